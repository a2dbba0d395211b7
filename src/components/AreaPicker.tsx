import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Picker } from './Picker';
import { getWaitingTime } from '../core/CommonHelper';
import { apiRequest } from '../core/api/request';
import { areaList } from '../core/api/shop';
import { Link } from '../core/HttpHelper';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// The province, regency and district cascade over the courier area lists (or, with `source` "plain", the
// plain ones, whose district list also takes the province). The host holds the three chosen ids (`value`)
// and learns of every choice through `onChange`; the picker loads the lists itself. Each courier list ends
// with a prompt row ("select ..."), each plain list starts with one; its choice stores an empty text as the
// id at every level (what the forms hold before any choice) and leaves the levels below alone.
// A reply that arrives for a province or regency that is no longer chosen is dropped.

export type AreaId = string | number | null;
export type AreaField = 'province' | 'regency' | 'district';
export type AreaSource = 'courier' | 'plain';

export interface AreaValue {
  province: AreaId;
  regency: AreaId;
  district: AreaId;
}

export interface AreaRow {
  id: AreaId;
  name: string;
}

export interface AreaPickerProps {
  value: AreaValue;
  onChange(next: AreaValue, field: AreaField): void;
  /**
   * Levels whose change clears the choices below only after the settling delay (the lower lists stay
   * meanwhile); the others clear them at once.
   */
  deferClear?: readonly ('province' | 'regency')[];
  /** Also loads the regencies and districts of the ids given at start (an editor of a stored address). */
  preload?: boolean;
  /** Which lists: the courier ones (default) or the plain `area/…` ones. */
  source?: AreaSource;
  /** A large spinner of this colour stands in for the province picker until its list has come. */
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const LEVELS = {
  province: {
    idField: 'province_id',
    nameField: 'province_name',
    prompt: 'label.select_province',
    promptId: '',
  },
  regency: {
    idField: 'regency_id',
    nameField: 'regency_name',
    prompt: 'label.select_regency',
    promptId: '',
  },
  district: {
    idField: 'district_id',
    nameField: 'district_name',
    prompt: 'label.select_district',
    promptId: '',
  },
} as const;

function isChosen(id: AreaId | undefined): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

function sameId(a: AreaId | undefined, b: AreaId | undefined): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** The rows of a reply's `result`, with the level's prompt row appended last (or put first). */
export function areaRows(field: AreaField, data: unknown, promptFirst = false): AreaRow[] | null {
  const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return null;
  const level = LEVELS[field];
  const rows = result.map((r: Record<string, unknown>) => ({
    id: (r?.[level.idField] ?? '') as AreaId,
    name: String(r?.[level.nameField] ?? ''),
  }));
  const prompt = { id: level.promptId, name: translate(level.prompt) };
  return promptFirst ? [prompt, ...rows] : [...rows, prompt];
}

/** A level's rows as the service lists them (no prompt row), or null when the request failed. */
export async function loadAreaRows(
  field: AreaField,
  data?: Record<string, unknown>,
): Promise<Record<string, unknown>[] | null> {
  const reply = await areaList<unknown>(field, data);
  if (reply.error !== undefined) return null;
  const result =
    reply.data && typeof reply.data === 'object' ? (reply.data as { result?: unknown }).result : undefined;
  return Array.isArray(result) ? (result as Record<string, unknown>[]) : null;
}

const PLAIN_LINKS = {
  province: Link.dropdown.provincePlain,
  regency: Link.dropdown.regencyPlain,
  district: Link.dropdown.districtPlain,
} as const;

function loadRows(
  field: AreaField,
  data: Record<string, unknown> | undefined,
  source: AreaSource,
): Promise<AreaRow[] | null> {
  if (source === 'plain') {
    return apiRequest<unknown>({ link: PLAIN_LINKS[field], data }).then((reply) =>
      reply.error === undefined ? areaRows(field, reply.data, true) : null,
    );
  }
  return loadAreaRows(field, data).then((rows) => (rows ? areaRows(field, { result: rows }) : null));
}

export function AreaPicker({
  value,
  onChange,
  deferClear = [],
  preload = false,
  source = 'courier',
  loadingColor,
  style,
  labelStyle,
  testID = 'area',
}: AreaPickerProps) {
  const [provinces, setProvinces] = useState<AreaRow[]>([]);
  const [regencies, setRegencies] = useState<AreaRow[]>([]);
  const [districts, setDistricts] = useState<AreaRow[]>([]);
  const [provincesLoading, setProvincesLoading] = useState(true);
  // The latest choice, also between a change and the host's next render.
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = value;
  }, [value]);
  const mounted = useRef(true);

  const emit = useCallback(
    (next: AreaValue, field: AreaField) => {
      current.current = next;
      onChange(next, field);
    },
    [onChange],
  );

  const loadRegency = useCallback(
    (provinceId: AreaId) => {
      void loadRows('regency', { province_id: provinceId }, source).then((rows) => {
        if (rows && mounted.current && sameId(current.current.province, provinceId)) setRegencies(rows);
      });
    },
    [source],
  );

  const loadDistrict = useCallback(
    (regencyId: AreaId) => {
      const query =
        source === 'plain'
          ? { province_id: current.current.province, regency_id: regencyId }
          : { regency_id: regencyId };
      void loadRows('district', query, source).then((rows) => {
        if (rows && mounted.current && sameId(current.current.regency, regencyId)) setDistricts(rows);
      });
    },
    [source],
  );

  useEffect(() => {
    mounted.current = true;
    void loadRows('province', undefined, source).then((rows) => {
      if (!mounted.current) return;
      if (rows) setProvinces(rows);
      setProvincesLoading(false);
    });
    if (preload) {
      if (isChosen(current.current.province)) loadRegency(current.current.province);
      if (isChosen(current.current.regency)) loadDistrict(current.current.regency);
    }
    return () => {
      mounted.current = false;
    };
    // Loads once, when the picker is placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (field: AreaField, id: AreaId) => {
    const next = { ...current.current, [field]: id };
    if (!isChosen(id) || field === 'district') {
      emit(next, field);
      return;
    }
    const later = deferClear.includes(field);
    if (field === 'province') {
      loadRegency(id);
      if (!later) {
        setDistricts([]);
        emit({ ...next, regency: '', district: '' }, field);
        return;
      }
    } else {
      loadDistrict(id);
      if (!later) {
        emit({ ...next, district: '' }, field);
        return;
      }
    }
    emit(next, field);
    setTimeout(() => {
      if (!mounted.current || !sameId(current.current[field], id)) return;
      if (field === 'province') {
        setDistricts([]);
        emit({ ...current.current, regency: '', district: '' }, field);
      } else {
        emit({ ...current.current, district: '' }, field);
      }
    }, getWaitingTime());
  };

  const renderLevel = (field: AreaField, rows: AreaRow[]) => (
    <View style={styles.level} key={field}>
      <Text style={[GlobalStyles.overline2, styles.label, labelStyle]}>
        {translate(LEVELS[field].prompt)}
      </Text>
      {field === 'province' && loadingColor && provincesLoading ? (
        <ActivityIndicator size="large" color={loadingColor} testID={testID + '-loading'} />
      ) : (
        <Picker
          testID={testID + '-' + field}
          accessibilityLabel={translate(LEVELS[field].prompt)}
          enabled={rows.length > 0}
          selectedValue={String(value[field] ?? '')}
          onValueChange={(_picked: unknown, index: number) => {
            const row = rows[index];
            if (row) choose(field, row.id);
          }}
          style={styles.picker}
        >
          {rows.map((row, index) => (
            <Picker.Item key={String(row.id) + '#' + index} label={row.name} value={String(row.id ?? '')} />
          ))}
        </Picker>
      )}
    </View>
  );

  return (
    <View style={[styles.box, style]}>
      {renderLevel('province', provinces)}
      {renderLevel('regency', regencies)}
      {renderLevel('district', districts)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, marginBottom: 20 },
  level: { marginBottom: 8 },
  label: { color: color.defaultColor, marginBottom: 2 },
  picker: { color: color.defaultColor },
});

export default AreaPicker;
