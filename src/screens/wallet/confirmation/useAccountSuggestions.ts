import { useEffect, useState } from 'react';

import { searchByAccountNo, type StoredAccount } from '../../../core/LocalStorage';
import { literalSearch, ownAccounts } from './confirmationForm';

/**
 * The remembered accounts of `username` whose number contains `text`, for the text now typed: an empty
 * text offers none, and the answer of a search for an earlier text is not shown. A failed search offers none.
 */
export function useAccountSuggestions(text: string, username: string): StoredAccount[] {
  const [found, setFound] = useState<{ text: string; accounts: StoredAccount[] }>({ text: '', accounts: [] });

  useEffect(() => {
    if (text === '') return undefined;
    let live = true;
    searchByAccountNo(literalSearch(text)).then(
      (accounts) => live && setFound({ text, accounts: ownAccounts(accounts, username) }),
      () => live && setFound({ text, accounts: [] }),
    );
    return () => {
      live = false;
    };
  }, [text, username]);

  return text !== '' && found.text === text ? found.accounts : [];
}

export default useAccountSuggestions;
