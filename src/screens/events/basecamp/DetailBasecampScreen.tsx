/*
 * Loads the basecamp proposal and shows it with its photos, a status badge and the actions that
 * fit its status. One answer feeds everything: `recordOf` checks the record, `detailStatus` turns
 * its `status_id` into badge, footer and edit permission, and the photos are read from beside it.
 * Without a usable record the screen offers to add one. Editing hands the record and photos to the
 * form, and a save there leads to a reload here through the shared 'basecamp' key.
 */
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { StatusView } from '../../../components/StatusView';
import { useLoad } from '../../../components/useLoad';
import { useScreen } from '../../../components/useScreen';
import { getBasecampDetail, type BasecampRecord } from '../../../core/api/basecamps';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { useReloadAfterSave } from '../savedRecords';
import { useBasecampDeletion } from './basecampDeletion';
import { BasecampStyles } from './BasecampStyles';
import { detailStatus } from './basecampStatus';
import { FontAwesome } from '../../../theme/icons';

/**
 * Tests for null and undefined rather than for falsy values, so an id of 0 is shown as '0' while a
 * missing one is left blank.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A record with fields, or null (none, null, or an empty record). */
function recordOf(value: unknown): BasecampRecord | null {
  // `typeof` also says 'object' for an array, so arrays are turned away separately.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  // An empty object {} counts as no record, which leads to the "add" view instead of a detail with
  // blank fields.
  return Object.keys(value).length > 0 ? (value as BasecampRecord) : null;
}

/**
 * The member's current basecamp proposal with its photos and status, whoever opens the route. Its deletion
 * (`alertDelete`) has no control on the screen; `deletable` (test builds' preview) draws one.
 */
export default function DetailBasecampScreen({ deletable = false }: { deletable?: boolean }) {
  const { navigation, t } = useScreen();
  // The empty dependency list means one load on mount; later ones come from `detail.reload`,
  // called by the retry or after a save.
  const detail = useLoad(() => getBasecampDetail(), []);
  useReloadAfterSave('basecamp', navigation, detail.reload);
  // Null both before the answer arrives and when the answer holds no record; the loading state
  // below tells the two apart.
  const record = recordOf(detail.data?.basecamp_detail);
  // Called on each render, even with a null record, because hooks must run in the same order every
  // time.
  const { alertDelete } = useBasecampDeletion(record, navigation.navigate);
  // The photos lie next to the record in the answer, not inside it; anything but an array counts
  // as no photos.
  const photos = Array.isArray(detail.data?.foto_basecamp) ? (detail.data?.foto_basecamp as unknown[]) : [];
  // Worked out just for a real record, so the header, the footer and the body all have to allow
  // for null.
  const status = record ? detailStatus(record.status_id as string) : null;

  // `mode: 'edit'` is what makes the form take over `data` and `image_basecamp`; without it the
  // form would open empty.
  const edit = () =>
    navigation.navigate('EditBasecamp', { data: record, image_basecamp: photos, mode: 'edit' });

  // The two footer kinds differ in colour and test id and share one label. Any other kind, or no
  // status, gives null, so no footer area is drawn.
  const footer =
    status?.footer === 'secondary' || status?.footer === 'regular' ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => {}}
        style={[
          styles.footerButton,
          { backgroundColor: status.footer === 'secondary' ? color.secondaryColor : color.accentColor },
        ]}
        testID={'basecamp-submit-again-' + status.footer}
      >
        <Text style={[GlobalStyles.button1, styles.light]}>{t('btn.submit_again')}</Text>
      </Pressable>
    ) : null;

  // In the header the trash button takes precedence, so with `deletable` and a record the edit
  // button is not drawn even if the status allows editing. Loading and error are passed on just
  // while there is no data, so a reload, or one that fails, leaves the shown proposal in place.
  // The empty view therefore stands for an answer without a record.
  return (
    <View style={styles.screen} testID="basecamp-detail">
      <ScreenHeader
        title={t('menu.detail_basecamp')}
        onBack={() => navigation.navigate('Home')}
        right={
          deletable && record ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('label.delete_basecamp')}
              onPress={alertDelete}
              style={styles.headerButton}
              testID="basecamp-delete"
            >
              <FontAwesome name="trash" size={22} color={color.dangerColor} />
            </Pressable>
          ) : status?.edit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('menu.update_basecamp')}
              onPress={edit}
              style={styles.headerButton}
              testID="basecamp-edit"
            >
              <FontAwesome name="edit" size={22} color={color.defaultColor} />
            </Pressable>
          ) : null
        }
      />
      <StatusView
        loading={detail.loading && !detail.data}
        error={!detail.data ? detail.error : ''}
        onRetry={detail.reload}
      >
        {record && status ? (
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[GlobalStyles.h5Headline, styles.dark]} testID="basecamp-name">
              {text(record.nama)}
            </Text>
            <Text style={[GlobalStyles.body1, styles.secondary]} testID="basecamp-id">
              {t('label.id_submission') + ': ' + text(record.id)}
            </Text>
            <View style={styles.strip}>
              <FlatList
                horizontal
                data={photos}
                keyExtractor={(photo, index) => String(photo) + '#' + index}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item, index }) => (
                  <Image
                    source={resolveImage(item, 'basecamp')}
                    style={[BasecampStyles.imgCard, styles.photo]}
                    testID={'basecamp-photo-' + index}
                  />
                )}
              />
              <View
                style={[BasecampStyles.btnStatus, styles.badge, { backgroundColor: status.badge.color }]}
                accessibilityRole="text"
                testID="basecamp-badge"
              >
                <Text style={[GlobalStyles.button1, styles.badgeText]}>{t(status.badge.text)}</Text>
              </View>
            </View>
            <View style={[BasecampStyles.card, styles.line]}>
              <Image source={resolveImage('profile')} style={styles.icon} />
              <Text style={[GlobalStyles.body1, styles.dark]}>{text(record.anggota_id)}</Text>
            </View>
            <View style={[BasecampStyles.card, styles.line]}>
              <Image source={resolveImage('location')} style={styles.icon} />
              <View style={styles.grow}>
                <Text style={[GlobalStyles.body2, styles.secondary]}>{t('label.address')}</Text>
                <Text style={[GlobalStyles.body1, styles.dark]}>{text(record.alamat)}</Text>
              </View>
            </View>
          </ScrollView>
        ) : (
          <View>
            <View style={styles.empty} testID="basecamp-empty">
              <Text style={[GlobalStyles.body1, styles.secondary]}>{t('error.no_data')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('AddBasecamp')}
              style={styles.add}
              testID="basecamp-add"
            >
              <Text style={[GlobalStyles.button1, styles.light, styles.grow]}>{t('label.add_basecamp')}</Text>
              <FontAwesome name="plus" size={16} color={color.clearColor1} />
            </Pressable>
          </View>
        )}
      </StatusView>
      {record && footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/**
 * `badge` is positioned absolutely, so it floats over the top right of the photo strip and takes
 * no room from the photos. `photo` gives each picture a background that shows until its image is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10 },
  dark: { color: color.defaultColor },
  secondary: { color: color.secondaryColor },
  light: { color: color.clearColor1 },
  strip: { marginVertical: 12 },
  photo: { backgroundColor: color.secondaryColor1 },
  badge: { position: 'absolute', top: 15, right: 15 },
  badgeText: { color: color.clearColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 10 },
  grow: { flex: 1 },
  empty: { height: 350, alignItems: 'center', justifyContent: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 5,
    backgroundColor: color.secondaryColor,
  },
  footer: { padding: 10 },
  footerButton: { minHeight: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
