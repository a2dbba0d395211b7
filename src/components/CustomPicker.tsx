import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { showAlert } from '../platform/alert';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { LEVELS, loadAreaRows, type AreaField, type AreaId } from './AreaPicker';
import { Divider } from './Divider';
import { Wheel } from './Wheel';

// A self-contained area picker: three rows (province, regency, district), each showing the name chosen on
// its level; a tap opens a wheel of that level in a modal, and closing the modal reports the choice. The
// picker loads its own lists. The host gives the ids, wheel positions, rows and names to start from.
// A changed choice clears the levels below it, so that the result never names an area nobody chose; a level
// is asked for only with numeric parent ids, and a reply for parent ids no longer chosen is dropped.

export type PickerMode = 'prov' | 'reg' | 'dist';

/** What the host learns each time the modal closes: the wheel shown, the positions (0 for none) and ids. */
export interface CustomPickerResult {
  mode: PickerMode;
  province: number;
  regency: number;
  district: number;
  provinceId: AreaId;
  regencyId: AreaId;
  districtId: AreaId;
}

export interface CustomPickerProps {
  /** Ids chosen at start, each read as a whole number. */
  province?: unknown;
  regency?: unknown;
  district?: unknown;
  /** Wheel positions chosen at start, each read as a whole number. */
  indexProv?: unknown;
  indexReg?: unknown;
  indexDist?: unknown;
  /** Area rows of each level at start ({province_id, province_name}, ...). */
  listProvince?: unknown;
  listRegency?: unknown;
  listDistrict?: unknown;
  /** Names of each level at start, one per row of the matching list. */
  dataProv?: unknown;
  dataReg?: unknown;
  dataDist?: unknown;
  onClose(result: CustomPickerResult): void;
  testID?: string;
}

type Row = Record<string, unknown>;

interface Level {
  rows: Row[];
  names: string[];
  /** The chosen wheel position; NaN for none. */
  position: number;
  /** The chosen id; null for none. */
  id: AreaId;
}

type Levels = Record<AreaField, Level>;

const FIELDS: AreaField[] = ['province', 'regency', 'district'];
const MODE_FIELD: Record<PickerMode, AreaField> = { prov: 'province', reg: 'regency', dist: 'district' };
const PROMPTS: Record<AreaField, string> = {
  province: 'label.select_province',
  regency: 'label.select_regency',
  district: 'label.select_district',
};
const LABELS: Record<AreaField, string> = {
  province: 'label.province',
  regency: 'label.regency',
  district: 'label.district',
};

/** parseInt's reading of a host value: a whole number, or NaN. */
export function readWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(String(value ?? ''), 10);
}

export const isPosition = (n: number) => Number.isInteger(n) && n >= 0;

/** An id that a request may carry: digits only. */
export function isNumericId(id: unknown): id is string | number {
  return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id).trim());
}

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((name) => String(name ?? '')) : [];

function startLevels(props: CustomPickerProps): Levels {
  const level = (list: unknown, names: unknown, index: unknown, id: unknown): Level => {
    const read = readWhole(id);
    return {
      rows: listOf(list),
      names: namesOf(names),
      position: readWhole(index),
      id: Number.isNaN(read) ? null : read,
    };
  };
  return {
    province: level(props.listProvince, props.dataProv, props.indexProv, props.province),
    regency: level(props.listRegency, props.dataReg, props.indexReg, props.regency),
    district: level(props.listDistrict, props.dataDist, props.indexDist, props.district),
  };
}

/** The result of a close: positions 0 for none, ids null for none. */
export function pickerResult(mode: PickerMode, levels: Levels): CustomPickerResult {
  const position = (field: AreaField) => (isPosition(levels[field].position) ? levels[field].position : 0);
  return {
    mode,
    province: position('province'),
    regency: position('regency'),
    district: position('district'),
    provinceId: levels.province.id,
    regencyId: levels.regency.id,
    districtId: levels.district.id,
  };
}

const empty = (): Level => ({ rows: [], names: [], position: NaN, id: null });

/** The levels after the member chose `position` on `field`; a changed choice clears the levels below. */
export function choose(levels: Levels, field: AreaField, position: number): Levels {
  const row = levels[field].rows[position];
  if (!row) return levels;
  const id = (row[LEVELS[field].idField] ?? null) as AreaId;
  const next = { ...levels, [field]: { ...levels[field], position, id } };
  if (String(id) === String(levels[field].id)) return next;
  if (field === 'province') return { ...next, regency: empty(), district: empty() };
  if (field === 'regency') return { ...next, district: empty() };
  return next;
}

export function CustomPicker(props: CustomPickerProps) {
  const { onClose, testID = 'custom-picker' } = props;
  const [levels, setLevels] = useState<Levels>(() => startLevels(props));
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<PickerMode>('prov');
  const [timePassed, setTimePassed] = useState(false);
  // The latest levels, also between a change and the next render.
  const current = useRef(levels);
  const tickets = useRef<Record<AreaField, number>>({ province: 0, regency: 0, district: 0 });
  const mounted = useRef(true);

  const update = useCallback((next: Levels) => {
    current.current = next;
    setLevels(next);
  }, []);

  /** Asks for a level's rows; the reply counts only while its parent ids are still the chosen ones. */
  const loadLevel = useCallback(
    (field: AreaField, data?: Record<string, unknown>) => {
      const ticket = ++tickets.current[field];
      const parents = JSON.stringify(data ?? {});
      void loadAreaRows(field, data).then((rows) => {
        if (!rows || !mounted.current || ticket !== tickets.current[field]) return;
        const now = current.current;
        const stillChosen = JSON.stringify(parentIds(field, now) ?? {}) === parents;
        if (!stillChosen) return;
        const names = rows.map((row) => String(row[LEVELS[field].nameField] ?? ''));
        update({ ...now, [field]: { ...now[field], rows, names } });
      });
    },
    [update],
  );

  const loadProvince = useCallback(() => loadLevel('province'), [loadLevel]);
  const loadRegency = useCallback(() => {
    const data = parentIds('regency', current.current);
    if (data) loadLevel('regency', data);
  }, [loadLevel]);
  const loadDistrict = useCallback(() => {
    const data = parentIds('district', current.current);
    if (data) loadLevel('district', data);
  }, [loadLevel]);

  useEffect(() => {
    mounted.current = true;
    loadProvince();
    loadRegency();
    loadDistrict();
    const timer = setTimeout(() => setTimePassed(true), 1000);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Once, when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openModal = (next: PickerMode) => {
    setMode(next);
    setVisible(true);
  };
  const openModalProv = () => openModal('prov');
  const openModalReg = () => {
    if (isPosition(current.current.province.position)) openModal('reg');
    else showAlert(translate('title.error'), translate('error.choose_prov'));
  };
  const openModalDist = () => {
    const { province, regency } = current.current;
    if (isPosition(province.position) && isPosition(regency.position)) openModal('dist');
    else showAlert(translate('title.error'), translate('error.choose_prov_reg'));
  };

  const _onCloseModal = () => {
    setVisible(false);
    const result = pickerResult(mode, current.current);
    loadRegency();
    loadDistrict();
    onClose(result);
  };

  const _onProvinceSelected = (position: number) => update(choose(current.current, 'province', position));
  const _onRegencySelected = (position: number) => update(choose(current.current, 'regency', position));
  const _onDistrictSelected = (position: number) => update(choose(current.current, 'district', position));
  const onSelected: Record<PickerMode, (position: number) => void> = {
    prov: _onProvinceSelected,
    reg: _onRegencySelected,
    dist: _onDistrictSelected,
  };

  if (!timePassed) {
    return (
      <View style={styles.spinner} testID={testID + '-loading'}>
        <ActivityIndicator size="large" color="#F37721" accessibilityLabel="loading" />
      </View>
    );
  }

  const open: Record<AreaField, () => void> = {
    province: openModalProv,
    regency: openModalReg,
    district: openModalDist,
  };
  const renderRow = (field: AreaField) => {
    const level = levels[field];
    const name = isPosition(level.position) ? level.names[level.position] : undefined;
    return (
      <View style={styles.row} key={field}>
        <Text style={[GlobalStyles.overline2, styles.label]}>{translate(LABELS[field])}</Text>
        <Pressable
          onPress={open[field]}
          accessibilityRole="button"
          style={styles.value}
          testID={testID + '-' + field}
        >
          <Text
            style={[GlobalStyles.body1, name ? styles.valueText : styles.prompt]}
            numberOfLines={1}
            testID={testID + '-' + field + '-text'}
          >
            {name ?? translate(PROMPTS[field])}
          </Text>
        </Pressable>
      </View>
    );
  };

  const field = MODE_FIELD[mode];
  return (
    <View testID={testID}>
      {FIELDS.map(renderRow)}
      <Modal transparent visible={visible} animationType="fade" onRequestClose={_onCloseModal}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID={testID + '-modal'}>
            <View style={styles.header}>
              <Text style={[GlobalStyles.h6Headline, styles.title]}>{translate('label.address')}</Text>
              <Pressable
                onPress={_onCloseModal}
                accessibilityRole="button"
                accessibilityLabel="close"
                testID={testID + '-close'}
              >
                <Image source={resolveImage('verified')} style={GlobalStyles.sImgBox} />
              </Pressable>
            </View>
            <Divider />
            <View style={mode === 'prov' ? styles.firstWheel : undefined}>
              <Wheel
                key={mode}
                items={levels[field].names}
                index={levels[field].position}
                onSelect={onSelected[mode]}
                itemHeight={25}
                visibleItems={10}
                testID={testID + '-wheel-' + mode}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The parent ids a level's request carries, or null while they are not numeric. */
function parentIds(field: AreaField, levels: Levels): Record<string, unknown> | null {
  if (field === 'province') return {};
  const province = levels.province.id;
  if (!isNumericId(province)) return null;
  if (field === 'regency') return { province_id: province };
  const regency = levels.regency.id;
  if (!isNumericId(regency)) return null;
  return { province_id: province, regency_id: regency };
}

const styles = StyleSheet.create({
  spinner: { minHeight: 150, alignItems: 'center', justifyContent: 'center' },
  row: { marginBottom: 12 },
  label: { color: color.defaultColor, marginBottom: 4 },
  value: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.secondaryColor1,
  },
  valueText: { color: color.defaultColor },
  prompt: { color: color.secondaryColor },
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: color.defaultColor },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: color.clearColor,
    padding: 10,
    borderRadius: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { color: color.defaultColor },
  firstWheel: { marginTop: 20 },
});

export default CustomPicker;
