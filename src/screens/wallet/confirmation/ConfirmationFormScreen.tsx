/*
 * Shows one order read-only, collects the sender's transfer details and posts them as a single
 * record to the path given in the route. The bank and account lists load when the form mounts; the
 * inputs live in separate state values that are joined into a record only when the button is
 * pressed. From there the steps run in a fixed order: validation, path check, saving the account,
 * sending. Suggestions come from useAccountSuggestions, which follows the typed number, while a
 * separate flag decides whether they are visible.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BlockButton } from '../../../components/BlockButton';
import { FormScreen } from '../../../components/FormScreen';
import { OptionPicker, type PickerOption } from '../../../components/OptionPicker';
import { StatusView } from '../../../components/StatusView';
import { TextField } from '../../../components/TextField';
import { notify } from '../../../components/notify';
import { useScreen } from '../../../components/useScreen';
import type { ScreenRoute } from '../../../core/NavigationService';
import { useMoneySubmission } from '../../../components/useMoneySubmission';
import {
  confirmPayment as postConfirmation,
  dropdownOptions,
  isConfirmationLink,
  loadBankAccounts,
  loadBanks,
  type DropdownOption,
} from '../../../core/api/wallet';
import { formValidation } from '../../../core/CommonHelper';
import { saveData, type StoredAccount } from '../../../core/LocalStorage';
import { getValue, USER_NAME } from '../../../core/SessionHelper';
import { DatePickerField } from '../../../platform/datePicker';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { buildConfirmation, plainAmount, REQUIRED_FORM, shortDate } from './confirmationForm';
import { orderLines } from './confirmationList';
import { ConfirmationFormStyles as styles } from './ConfirmationFormStyles';
import { useAccountSuggestions } from './useAccountSuggestions';

/**
 * Confirms the bank transfer of one order. The sender account is remembered on the device before the
 * confirmation goes out, and offered again under the account-number field. After a success the button
 * stays locked until Home opens.
 */
export default function ConfirmationFormScreen({ route }: { route: ScreenRoute<'ConfirmationForm'> }) {
  const { t, navigation } = useScreen();
  const tx = route.params?.tx_detail;
  const link = route.params?.link;
  // The initialiser function runs on the first render only, so the record and the suggestions use
  // the same user name for as long as the form is open.
  const [username] = useState(() => String(getValue(USER_NAME, '')));
  const [bankList, setBankList] = useState<DropdownOption[]>([]);
  const [accountList, setAccountList] = useState<DropdownOption[]>([]);
  // Holds the option's value, not its label; the label is looked up on sending. An empty string
  // stands for the prompt, meaning nothing is chosen.
  const [dest_acc, setDestAcc] = useState('');
  // Null until the user picks a date. The record then gets the time of sending instead.
  const [tf_date, setTfDate] = useState<Date | null>(null);
  const [tf_bank, setTfBank] = useState('');
  const [tf_acc_no, setTfAccNo] = useState('');
  const [tf_acc_name, setTfAccName] = useState('');
  const [tf_notes, setTfNotes] = useState('');
  // Visibility is kept apart from the matches: a chosen suggestion writes its number into the
  // field, which matches itself again and would reopen the list.
  const [hideAutoComplete, setHideAutoComplete] = useState(false);
  // Covers the gap between the finished request and the opening of Home, when isLoading no longer
  // blocks the button. It is not reset, because the form is left afterwards.
  const [leaving, setLeaving] = useState(false);
  const myAccountList = useAccountSuggestions(tf_acc_no, username);
  const { isLoading, send, isMounted } = useMoneySubmission();
  // Route parameters are not checked at run time, so anything that is not an object counts as no
  // order.
  const hasOrder = !!tx && typeof tx === 'object';

  useEffect(() => {
    if (!hasOrder) return;
    // Both lists go through this one function and are started without waiting for each other. A
    // failed one only warns and keeps its empty state, so its picker offers just the prompt.
    const load = async (request: typeof loadBanks, set: (options: DropdownOption[]) => void) => {
      const result = await request();
      if (result.error !== undefined) notify.warning(result.error, 'bottom');
      else set(dropdownOptions(result.data));
    };
    void load(loadBanks, setBankList);
    void load(loadBankAccounts, setAccountList);
  }, [hasOrder]);

  // Placed before the loaded options in both pickers. Its empty value matches the initial state,
  // so a picker starts on it and can be set back to it.
  const prompt: PickerOption = { value: '', label: t('label.select_option') };

  // Fills the three sender fields and leaves destination, date and notes as they are. Missing
  // values become empty strings, because the inputs need text and String(undefined) would show the
  // word undefined.
  const onPressNoAccount = (account: StoredAccount) => {
    setTfAccNo(String(account.tf_acc_no ?? ''));
    setTfAccName(String(account.tf_acc_name ?? ''));
    setTfBank(String(account.tf_bank ?? ''));
    setHideAutoComplete(true);
  };

  const confirmPayment = () => {
    // Checked here as well as through the button's disabled state. isLoading stops a second press
    // during the request, leaving stops one after the success.
    if (!tx || isLoading || leaving) return;
    // The destination is passed as the label of the chosen option. With the prompt selected, or a
    // value that is not in the list, it is undefined, and validation then reports the destination
    // account as empty.
    const record = buildConfirmation({
      username,
      tx,
      destAccount: accountList.find((option) => option.value === dest_acc && dest_acc !== '')?.label,
      tfDate: tf_date,
      tf_bank,
      tf_acc_no,
      tf_acc_name,
      tf_notes,
    });
    // Reports the first empty required field itself, so there is nothing more to show here.
    if (!formValidation(record, REQUIRED_FORM)) return;
    // The path comes from the route, so it is checked before use. Doing this ahead of saveData
    // means a form without a valid path neither stores nor posts anything.
    if (!isConfirmationLink(link)) {
      notify.warning(t('error.url_not_set'));
      return;
    }
    // Runs before the outcome is known, so the typed account is offered again even after a
    // refusal.
    saveData(record);
    void send((key) => postConfirmation(link, record, key), {
      payload: record,
      // The lock is set before the toast appears, and Home opens from the toast's closing
      // callback. By then the user may have left the form, hence the mounted check.
      onDone: () => {
        setLeaving(true);
        notify.success(t('dialog.confirm_payment_success'), 'top', () => {
          if (isMounted()) navigation.navigate('Home');
        });
      },
      // Touches no form state, so everything typed stays in place for another try.
      onError: (text) => notify.warning(text, 'top'),
      lookIn: 'dialog.look_confirmation_list',
      // Passed as a function, so this order's lines are requested only when the hook calls it.
      reread: () => orderLines(link, tx.no_po),
    });
  };

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render. The code after it can rely on tx being present.
  if (!hasOrder) {
    return (
      <FormScreen title={t('label.confirm_payment')} testID="confirmation-form">
        <StatusView empty testID="confirmation-form" />
      </FormScreen>
    );
  }

  // Draws nothing when there are no matches, so no empty box hangs under the field.
  const renderAutoComplete = () =>
    !hideAutoComplete && myAccountList.length > 0 ? (
      <View style={styles.suggestions} testID="account-suggestions">
        {myAccountList.map((account) => (
          <Pressable
            key={account._id}
            accessibilityRole="button"
            onPress={() => onPressNoAccount(account)}
            style={styles.suggestion}
            testID={'account-suggestion-' + account.tf_acc_no}
          >
            <Text style={[GlobalStyles.body2, styles.suggestionNumber]}>
              {String(account.tf_acc_no) + '   '}
              <Text style={[GlobalStyles.caption1, styles.suggestionCaption]}>
                {'(' + account.tf_bank + ')'}
              </Text>
            </Text>
            <Text style={[GlobalStyles.caption1, styles.suggestionCaption]}>{account.tf_acc_name}</Text>
          </Pressable>
        ))}
      </View>
    ) : null;

  return (
    <FormScreen
      title={t('label.confirm_payment')}
      loading={isLoading}
      testID="confirmation-form"
      footer={
        <BlockButton
          title={t('label.confirm_payment')}
          onPress={confirmPayment}
          disabled={isLoading || leaving}
          testID="confirmation-submit"
        />
      }
    >
      <View style={styles.card}>
        <TextField
          label={t('label.no_po')}
          value={String(tx.no_po ?? '')}
          onChangeText={() => {}}
          editable={false}
          testID="confirmation-no-po"
        />
        <TextField
          label={t('label.order_date')}
          value={shortDate(tx.timer)}
          onChangeText={() => {}}
          editable={false}
          testID="confirmation-order-date"
        />
        <TextField
          label={t('label.tf_amount')}
          value={plainAmount(tx.jumlah_transfer)}
          onChangeText={() => {}}
          editable={false}
          testID="confirmation-amount"
        />
        <OptionPicker
          label={t('label.bank_dest')}
          options={[prompt, ...accountList]}
          value={dest_acc}
          onChange={setDestAcc}
          testID="confirmation-dest-acc"
        />
        <View style={styles.dateField}>
          <Text style={[GlobalStyles.body2, styles.dateLabel]}>{t('label.tf_date')}</Text>
          <DatePickerField
            value={tf_date}
            onChange={setTfDate}
            format={shortDate}
            accessibilityLabel={t('label.tf_date')}
            doneLabel={t('btn.ok')}
            testID="confirmation-tf-date"
          />
        </View>
        <OptionPicker
          label={t('label.nameBank')}
          options={[prompt, ...bankList]}
          value={tf_bank}
          onChange={setTfBank}
          testID="confirmation-tf-bank"
        />
        <View style={styles.accountField}>
          <TextField
            label={t('label.noRekening')}
            value={tf_acc_no}
            onChangeText={(text) => {
              // Typing a number is the only action that makes suggestions visible again, for
              // instance after one was chosen and then corrected.
              setTfAccNo(text);
              setHideAutoComplete(false);
            }}
            keyboardType="numeric"
            testID="confirmation-tf-acc-no"
          />
          {renderAutoComplete()}
        </View>
        <TextField
          label={t('label.nameRekening')}
          value={tf_acc_name}
          onChangeText={(text) => {
            setTfAccName(text);
            // Moving on to the name closes the list, which would otherwise lie over the fields
            // below the number.
            setHideAutoComplete(true);
          }}
          autoCapitalize="words"
          testID="confirmation-tf-acc-name"
        />
        <TextField
          label={t('report.note')}
          value={tf_notes}
          onChangeText={(text) => {
            setTfNotes(text);
            setHideAutoComplete(true);
          }}
          multiline
          testID="confirmation-tf-notes"
        />
      </View>
    </FormScreen>
  );
}
