/*
 * Edits one agenda entry and hands it to `saveAgenda`, either as a new entry or as a change to an
 * existing one. The route's params are turned into a string record when the screen mounts. From
 * then on the record lives in state, each editable field patches its own part of it, and saving
 * builds the request body from the record as last rendered. The event types load separately, so
 * the rest of the form can be filled in meanwhile. A finished save navigates to `Organizer` with
 * the saved day and a timestamp.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { AreaPicker, type AreaValue } from '../../../components/AreaPicker';
import { OptionPicker } from '../../../components/OptionPicker';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import { getEventMaster, saveAgenda } from '../../../core/api/events';
import { translate } from '../../../core/LanguageHelper';
import { USER_NAME, getValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { DatePickerField } from '../../../platform/datePicker';
import { fromTimeText, toDayText, toTimeText } from '../../../platform/datePickerRules';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { ScreenRoute } from '../../../core/NavigationService';
import { color } from '../../../theme/color';
import { agendaBody, agendaFormOf, dayOf, type AgendaForm } from './agendaFormRecord';
import { OrganizerFormStyles as styles } from './OrganizerFormStyles';

export type { AgendaFormParams } from './agendaFormRecord';

const SPINNER = color.accentColor1;

/**
 * Serves both the event type load and the save. The title and button are translated when the alert
 * shows, so they follow the language of that moment.
 */
function failed(message: string) {
  showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]);
}

/**
 * One text serves as the date field's format and as the value stored in `form.day`. It has to
 * begin with YYYY-MM-DD, because `dayOf` parses the stored text again to find the picker's initial
 * date.
 */
const dayTimeText = (date: Date) => toDayText(date) + ' ' + toTimeText(date);

/** Adds an agenda entry on a day (`initial` "add") or changes one (`initial` "edit"). */
export default function OrganizerForm({ route }: { route: ScreenRoute<'OrganizerForm'> }) {
  const { navigation, t } = useScreen();
  // The initializer runs on the first render, so user name, mode and starting record stay fixed
  // while the screen is mounted; later param changes do not overwrite what was typed. `form` is
  // null when `initial` is neither "add" nor "edit".
  const [start] = useState(() => ({
    username: String(getValue(USER_NAME, '')),
    edit: route.params?.initial === 'edit',
    form: agendaFormOf(route.params),
  }));
  const [form, setForm] = useState<AgendaForm | null>(start.form);
  const [types, setTypes] = useState<{ value: string; label: string }[]>([]);
  // Starts true so that the spinner shows from the first render. A failed load clears it too,
  // which leaves the picker with just its empty "select" option.
  const [typesLoading, setTypesLoading] = useState(true);
  const { run, isLoading } = useSubmission();
  // Merges into the newest state rather than the rendered `form`, so two patches made before the
  // next render both survive. A null record stays null.
  const update = (patch: Partial<AgendaForm>) =>
    setForm((current) => (current ? { ...current, ...patch } : current));

  // Without its params the form has nothing to add or change.
  useEffect(() => {
    if (!start.form) navigation.goBack();
  }, [navigation, start.form]);

  // `start.form` keeps its identity for the life of the screen, so listing it as a dependency does
  // not cause repeated loads. Without a record nothing is requested, since the screen is already
  // going back.
  useEffect(() => {
    if (!start.form) return;
    let alive = true;
    void getEventMaster().then((result) => {
      // A reply that arrives after the cleanup is dropped before it can set state or raise an
      // alert over another screen.
      if (!alive) return;
      setTypesLoading(false);
      if (result.error !== undefined) {
        failed(result.error);
        return;
      }
      // Anything but an array counts as no types. Ids become strings because `form.typeEvent`,
      // which the picker compares them with, is a string; an id of 7 turns into "7".
      const rows = Array.isArray(result.data) ? result.data : [];
      setTypes(rows.map((row) => ({ value: String(row.id ?? ''), label: String(row.nama ?? '') })));
    });
    return () => {
      alive = false;
    };
  }, [start.form]);

  // Replaces all three area levels together, so a level missing from the new choice becomes an
  // empty string instead of keeping its old value. Reading the record through the updater is what
  // allows the empty dependency list and a stable callback.
  const onArea = useCallback(
    (next: AreaValue) =>
      setForm((current) =>
        current
          ? {
              ...current,
              provinsi: String(next.province ?? ''),
              kabupaten: String(next.regency ?? ''),
              kecamatan: String(next.district ?? ''),
            }
          : current,
      ),
    [],
  );

  // Stays below the hooks, since React needs the same hooks in the same order on each render. From
  // here on `form` is known to be non-null.
  if (!form) return null;

  // Builds the body from the record of the current render. `start.edit` goes to both `agendaBody`
  // and `saveAgenda`, so the `id` and `username` of an edit are present exactly when the call is
  // made as an edit.
  const saveAndEdit = () => {
    // Repeats the button's disabled state in code, so a second call during a running save does
    // nothing.
    if (isLoading) return;
    void run(() => saveAgenda(agendaBody(form, start.username, start.edit), start.edit), {
      // The timestamp tells two saves of the same day apart; `savedDay` alone would be equal both
      // times. The day may carry a time after the date.
      onDone: () => navigation.navigate('Organizer', { savedDay: form.day, savedAt: Date.now() }),
      onError: failed,
    });
  };

  // Called as a plain function rather than rendered as a component: a component type created
  // inside the render would be new each time and make React remount the field. An empty text gives
  // a null value, so the placeholder shows. The current date merely completes the value for the
  // picker, as the record keeps just the text from `toTimeText`.
  const timePicker = (field: 'timeStart' | 'timeFinish', label: string) => (
    <View style={styles.half}>
      <Text style={[GlobalStyles.body2, styles.label]}>{t(label)}</Text>
      <DatePickerField
        mode="time"
        value={form[field] ? fromTimeText(form[field], new Date()) : null}
        placeholder="--:--"
        onChange={(time) => update({ [field]: toTimeText(time) })}
        format={toTimeText}
        accessibilityLabel={t(label)}
        testID={'agenda-form-' + field}
      />
    </View>
  );

  // The date field is given a null value throughout and shows `form.day` as its placeholder, so
  // the text from the route appears unchanged, even one that `dayOf` cannot parse. For
  // "2024-03-05" the initial date is 5 March 2024 at 00:00 local time; an unreadable text passes
  // undefined. The entry's type is shown but not editable, and the area picker preloads in edit
  // mode alone, where the record may already hold an area.
  return (
    <View style={styles.container} testID="agenda-form">
      <ScreenHeader
        title={t('label.agenda_modal_title')}
        icon="cancel"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            onPress={saveAndEdit}
            style={styles.save}
            testID="agenda-form-save"
          >
            <Text style={[GlobalStyles.button1, styles.saveText]}>{t('label.save')}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={[GlobalStyles.body2, styles.label]}>{t('label.agenda_notes_date')}</Text>
            <DatePickerField
              mode="datetime"
              value={null}
              initialDate={dayOf(form.day) ?? undefined}
              placeholder={form.day}
              onChange={(date) => update({ day: dayTimeText(date) })}
              format={dayTimeText}
              accessibilityLabel={t('label.agenda_notes_date')}
              testID="agenda-form-day"
            />
          </View>
          <View style={styles.half}>
            <TextField
              label={t('label.agenda_notes_type')}
              value={form.type}
              onChangeText={() => {}}
              keyboardType="numeric"
              editable={false}
              testID="agenda-form-type"
            />
          </View>
        </View>
        <View style={styles.row}>
          {timePicker('timeStart', 'label.agenda_notes_time_start')}
          {timePicker('timeFinish', 'label.agenda_notes_time_finish')}
        </View>
        <TextField
          label={t('label.agenda_notes_telp')}
          placeholder={t('label.event')}
          value={form.telp}
          onChangeText={(telp) => update({ telp })}
          keyboardType="numeric"
          testID="agenda-form-telp"
        />
        <TextField
          label={t('label.agenda_notes_desc')}
          placeholder={t('label.dsc_event')}
          value={form.desc}
          onChangeText={(desc) => update({ desc })}
          multiline
          testID="agenda-form-desc"
        />
        <Text style={[GlobalStyles.body2, styles.label]}>{t('label.type_event')}</Text>
        {typesLoading ? (
          <ActivityIndicator
            size="large"
            color={SPINNER}
            style={styles.spinner}
            testID="agenda-form-types-loading"
          />
        ) : (
          <OptionPicker
            options={[{ value: '', label: t('label.select_type_event') }, ...types]}
            value={form.typeEvent}
            onChange={(typeEvent) => update({ typeEvent })}
            testID="agenda-form-type-event"
          />
        )}
        <TextField
          label={t('label.agenda_notes_price')}
          placeholder={t('label.event')}
          value={form.price}
          onChangeText={(price) => update({ price })}
          testID="agenda-form-price"
        />
        <AreaPicker
          value={{ province: form.provinsi, regency: form.kabupaten, district: form.kecamatan }}
          onChange={onArea}
          source="plain"
          loadingColor={SPINNER}
          preload={start.edit}
          testID="agenda-form-area"
        />
        <TextField
          label={t('label.postal_code')}
          value={form.postalCode}
          onChangeText={(postalCode) => update({ postalCode })}
          testID="agenda-form-postal"
        />
        <TextField
          label={t('label.agenda_notes_area')}
          placeholder={t('label.dsc_event')}
          value={form.area}
          onChangeText={(area) => update({ area })}
          multiline
          testID="agenda-form-area-text"
        />
        <TextField
          label={t('label.agenda_notes_address')}
          placeholder={t('label.dsc_event')}
          value={form.address}
          onChangeText={(address) => update({ address })}
          multiline
          testID="agenda-form-address"
        />
      </ScrollView>
    </View>
  );
}
