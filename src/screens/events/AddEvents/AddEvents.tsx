/*
 * Draws the form for a new or existing event as a column of cards, while useEventForm holds the
 * values, the lists, the checks and the save. Data runs in a circle: a field shows a value from
 * `form`, reports a change through `update` with just the fields concerned, and is drawn again
 * with the result. Submit hands control to the hook, which asks for the PIN through the `askPin`
 * it was given and disables the button while `locked` is set. The edit mode changes the title and
 * button text and makes the area lists load at once.
 */
import React, { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AreaPicker, type AreaValue } from '../../../components/AreaPicker';
import { FormScreen } from '../../../components/FormScreen';
import { OptionPicker } from '../../../components/OptionPicker';
import { ReadOnlyField } from '../../../components/ReadOnlyField';
import { TextField } from '../../../components/TextField';
import { useFocusedBackHandler } from '../../../components/useFocusedBackHandler';
import { usePinGate } from '../../../components/usePinGate';
import { useScreen } from '../../../components/useScreen';
import { DatePickerField } from '../../../platform/datePicker';
import { fromTimeText, toDayText, toTimeText } from '../../../platform/datePickerRules';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { ScreenRoute } from '../../../core/NavigationService';
import { EventStyles } from '../EventStyles';
import type { SpeakerChoice } from './eventForm';
import { useEventForm } from './useEventForm';

export type { EventFormParams } from './useEventForm';

/**
 * Each pair holds the value stored in form.speaker and the translation key of its button, and the
 * buttons are drawn in this order. Keys are kept instead of texts, so the words are looked up on
 * each render in the current language. The value is also the end of the button's testID, as in
 * event-form-speaker-myself, so renaming one affects tests as well.
 */
const SPEAKERS: [SpeakerChoice, string][] = [
  ['do_not_use', 'label.do_not_use'],
  ['use', 'label.use'],
  ['myself', 'label.myself'],
];

/**
 * Stands at module level on purpose: a component defined inside AddEvents would be a new type on
 * each render, React would mount its children afresh, and a text field would lose its focus at
 * every typed character. The title is shown as given, so callers translate it first.
 */
function Card({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // In a style array the later entry wins, so the local margin and title colour take precedence
  // over the shared event and global styles.
  return (
    <View style={[EventStyles.card, styles.card]} testID={testID}>
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/** Creates an event (`AddEvent`) or changes one of the member's own (`EditEvent`), after the PIN. */
export default function AddEvents({ route }: { route: ScreenRoute<'AddEvent' | 'EditEvent'> }) {
  const { navigation, t } = useScreen();
  // The two halves of the gate belong together: the form hook calls askPin during the save, and
  // pinModal is what the member sees. pinModal is therefore kept among the children of the form
  // below, since without it the PIN could be asked for but not entered.
  const { askPin, pinModal } = usePinGate();
  // The params decide between the modes: an edit arrives with mode 'edit' and the record in
  // `values`, while a new event can be opened without any. The hook also receives the navigation,
  // because it opens the event's detail once the save has succeeded.
  const f = useEventForm(route.params, askPin, navigation);
  // These are the values of the current render. Handlers send only the field that changed and do
  // not spread `form`, so an older copy of it cannot overwrite what was typed in the meantime.
  const { form } = f;
  // One key ending serves both the header and the submit button, so the two read the same:
  // 'label.add_event' for a new event, 'label.edit_event' for a change.
  const judul = f.edit ? 'edit_event' : 'add_event';

  // Goes to Home by name instead of one step back, so the result is the same wherever the form was
  // opened from. It leaves at once: it asks nothing and does not save what was typed. The header's
  // arrow and the device's back button share it, which keeps both ways out alike.
  const leave = useCallback(() => navigation.navigate('Home'), [navigation]);
  useFocusedBackHandler(
    useCallback(() => {
      leave();
      // Returning true tells React Native that the press has been dealt with. Otherwise its
      // default back action would follow and move the member a second time.
      return true;
    }, [leave]),
  );

  // Taken out of `f` so that the callback below can depend on this function alone and not on the
  // whole result of the hook.
  const { update } = f;
  // The picker reports the three levels together, and they are written in a single update, so no
  // render shows a new province beside the regency or district of the old one. Changing the
  // province from 31, for example, must not leave 3171 or 317101 behind from a separate, later
  // write.
  const onArea = useCallback(
    (next: AreaValue) => update({ province: next.province, regency: next.regency, district: next.district }),
    [update],
  );

  // The form keeps the start as a text such as '19:30', which is also the shape the request
  // carries, and uses an empty value for a time not yet chosen.
  const start = form.agenda_notes_time_start;
  // The time picker works with a Date, so the text is turned into one with today as its day. That
  // day is of no account, because onChange stores only the time part again. Without a start the
  // value is null and the field shows its '--:--' placeholder.
  const startDate = start ? fromTimeText(start, new Date()) : null;

  // Both option lists begin with a prompt row whose value is '', meaning that nothing is chosen.
  // For the basecamp the form holds null in that case, so the value is mapped from null to '' for
  // display and back to null on change, which is how the request comes to carry null. Ids and
  // names of the loaded rows are made text first, since the picker compares its value with them.
  // The capacity is made text as well, because a text field needs a string.
  return (
    <FormScreen
      title={t('label.' + judul)}
      onBack={leave}
      contentStyle={styles.content}
      testID="event-form"
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: f.locked }}
          disabled={f.locked}
          onPress={() => void f._buttonClick()}
          style={[styles.submit, f.locked && styles.dim]}
          testID="event-form-submit"
        >
          <Text style={[GlobalStyles.button1, styles.light]}>{t('label.' + judul)}</Text>
        </Pressable>
      }
    >
      <Card title={t('label.about_event')}>
        <TextField
          label={t('label.tema')}
          value={form.tema}
          onChangeText={(tema) => f.update({ tema })}
          testID="event-form-tema"
        />
        <OptionPicker
          options={[
            { value: '', label: t('label.select_type_event') },
            ...f.types.map((type) => ({
              value: String(type.event_id ?? ''),
              label: String(type.event_nama ?? ''),
            })),
          ]}
          value={form.type}
          onChange={f.chooseType}
          testID="event-form-type"
        />
        <OptionPicker
          options={[
            { value: '', label: t('label.select_basecamp') },
            ...f.basecamps.map((b) => ({
              value: String(b.basecamp_id ?? ''),
              label: String(b.basecamp_nama ?? ''),
            })),
          ]}
          value={form.id_basecamp ?? ''}
          onChange={(id) => f.update({ id_basecamp: id === '' ? null : id })}
          enabled={f.basecampOn}
          testID="event-form-basecamp"
        />
      </Card>

      <Card title=" Waktu & Lokasi ">
        <AreaPicker
          value={{ province: form.province, regency: form.regency, district: form.district }}
          onChange={onArea}
          deferClear={['regency']}
          preload={f.edit}
          style={styles.area}
          testID="event-form-area"
        />
        <TextField
          label={t('label.address')}
          value={form.alamat}
          onChangeText={(alamat) => f.update({ alamat })}
          multiline
          testID="event-form-address"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={[GlobalStyles.body2, styles.label]}>{t('label.date_picker')}</Text>
            <DatePickerField
              value={form.tgl_event}
              onChange={(tgl_event) => f.update({ tgl_event })}
              format={toDayText}
              doneLabel="Confirm"
              accessibilityLabel={t('label.date_picker')}
              testID="event-form-date"
            />
          </View>
          <View style={styles.half}>
            <TextField
              label={t('label.postal_code')}
              value={form.kodepos}
              onChangeText={(kodepos) => f.update({ kodepos })}
              keyboardType="numeric"
              testID="event-form-postal"
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={[GlobalStyles.body2, styles.label]}>{t('label.agenda_notes_time_start')}</Text>
            <DatePickerField
              mode="time"
              value={startDate}
              placeholder="--:--"
              onChange={(time) => f.update({ agenda_notes_time_start: toTimeText(time) })}
              format={toTimeText}
              doneLabel="Confirm"
              accessibilityLabel={t('label.agenda_notes_time_start')}
              testID="event-form-time"
            />
          </View>
          <View style={[styles.half, styles.unitRow]}>
            <View style={styles.grow}>
              <TextField
                label={t('label.event_duration')}
                value={form.event_duration}
                onChangeText={(event_duration) => f.update({ event_duration })}
                keyboardType="phone-pad"
                maxLength={2}
                testID="event-form-duration"
              />
            </View>
            <Text style={[GlobalStyles.body2, styles.unit]}>{t('time.hours')}</Text>
          </View>
        </View>
      </Card>

      <Card title={t('label.other_information')}>
        <View style={styles.row}>
          <View style={styles.half}>
            <TextField
              label={t('label.ticket_price')}
              value={form.ticket_price}
              onChangeText={(ticket_price) => f.update({ ticket_price })}
              keyboardType="numeric"
              testID="event-form-price"
            />
          </View>
          <View style={[styles.half, styles.unitRow]}>
            <View style={styles.grow}>
              <TextField
                label={t('label.kapasitas')}
                value={String(form.kapasitas)}
                onChangeText={(kapasitas) => f.update({ kapasitas })}
                keyboardType="numeric"
                maxLength={5}
                testID="event-form-capacity"
              />
            </View>
            <Text style={[GlobalStyles.body2, styles.unit]}>{t('label.participant')}</Text>
          </View>
        </View>
        <TextField
          label={t('report.no_handphone')}
          value={form.no_handphone}
          onChangeText={(no_handphone) => f.update({ no_handphone })}
          keyboardType="numeric"
          testID="event-form-phone"
        />
      </Card>

      <Card title={t('label.speaker')}>
        <View style={styles.segments}>
          {SPEAKERS.map(([choice, key]) => {
            // The same comparison drives the button's look and its selected state for screen
            // readers. form.speaker also decides which fields follow the buttons: 'use' shows an
            // ID to type, looked up when the field loses focus, with a read-only name that the
            // lookup fills; 'myself' shows the signed-in member's own ID and name, which come from
            // the hook and not from the form; 'do_not_use' shows neither.
            const active = form.speaker === choice;
            return (
              <Pressable
                key={choice}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => f.setSpeaker(choice)}
                style={[EventStyles.segmentButton, active && styles.segmentActive]}
                testID={'event-form-speaker-' + choice}
              >
                <Text style={[GlobalStyles.body2, active ? styles.light : styles.dark]}>{t(key)}</Text>
              </Pressable>
            );
          })}
        </View>
        {form.speaker === 'use' ? (
          <>
            <TextField
              label={t('label.memberid')}
              value={form.memberid ?? ''}
              onChangeText={(memberid) => f.update({ memberid })}
              onBlur={f.loadMemberData}
              autoCapitalize="characters"
              testID="event-form-memberid"
            />
            <ReadOnlyField
              label={t('label.member_name')}
              value={form.member_name}
              tone="disabled"
              testID="event-form-member-name"
            />
          </>
        ) : null}
        {form.speaker === 'myself' ? (
          <>
            <ReadOnlyField label={t('label.memberid')} value={f.username} testID="event-form-own-id" />
            <ReadOnlyField label={t('label.member_name')} value={f.fullName} testID="event-form-own-name" />
          </>
        ) : null}
      </Card>

      <Card title={t('label.detail')}>
        <TextField
          label={t('label.detail')}
          value={form.detail}
          onChangeText={(detail) => f.update({ detail })}
          multiline
          testID="event-form-detail"
        />
      </Card>
      {pinModal}
    </FormScreen>
  );
}

/**
 * Paired fields share a row through `half`, and both row styles align at the bottom so that inputs
 * line up even where the labels above them differ in height. `unit` adds a bottom margin to bring
 * the word for hours or participants level with the text in the field beside it. `dim` changes
 * only the look of the submit button: what stops a press is its `disabled` prop, so the two must
 * keep following the same `locked` flag.
 */
const styles = StyleSheet.create({
  content: { padding: 10, backgroundColor: color.barColor },
  card: { marginBottom: 12 },
  cardTitle: { color: color.defaultColor, marginBottom: 4 },
  area: { marginTop: 10, marginBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1, marginRight: 8 },
  unitRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  unit: { color: color.secondaryColor, marginLeft: 6, marginBottom: 12 },
  label: { color: color.secondaryColor, marginTop: 14, marginBottom: 2 },
  segments: { flexDirection: 'row', marginTop: 6 },
  segmentActive: { backgroundColor: color.accentColor },
  light: { color: color.clearColor1 },
  dark: { color: color.defaultColor },
  submit: {
    minHeight: 48,
    borderRadius: 5,
    backgroundColor: color.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
