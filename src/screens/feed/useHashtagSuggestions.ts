import { useCallback, useEffect, useRef, useState } from 'react';

import { readHashtags } from '../../core/api/feed';

// Hashtag suggestions for the search field: from the third character on, one request a second after the
// last keystroke. A reply for a text that is no longer in the field is ignored; the delay ends with the list.

export const SUGGESTION_DELAY = 1000;

export interface HashtagSuggestions {
  suggestions: string[];
  /** Waiting for the delay or the reply. */
  loading: boolean;
  /** The field's text changed. */
  onText(text: string): void;
  /** Drops the suggestions and any on their way (a search was made). */
  clear(): void;
}

export function useHashtagSuggestions(): HashtagSuggestions {
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text the next reply must be for; a new keystroke or a search changes it.
  const wanted = useRef<string | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const onText = useCallback((text: string) => {
    stop();
    setSuggestions([]);
    if (text.length <= 2) {
      wanted.current = null;
      setLoading(false);
      return;
    }
    wanted.current = text;
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void readHashtags(text).then((result) => {
        if (!mounted.current || wanted.current !== text) return;
        setLoading(false);
        if (result.error === undefined) setSuggestions(result.data);
      });
    }, SUGGESTION_DELAY);
  }, []);

  const clear = useCallback(() => {
    stop();
    wanted.current = null;
    setSuggestions([]);
    setLoading(false);
  }, []);

  return { suggestions, loading, onText, clear };
}

export default useHashtagSuggestions;
