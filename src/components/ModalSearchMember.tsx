/*
 * Turns typed text into downline searches and shows the rows or a message, with a spinner
 * meanwhile. Each keystroke goes through `_onSearchDownline` to the ticker, which later calls
 * `getUsers` with the text; `getUsers` awaits the reply and fills the state that the render reads.
 * Two refs settle overlaps: `latest` numbers the requests so that a late reply is dropped, and
 * `waiting` tells a reply that another search is already due.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getDownline, type DownlineRowData } from '../core/api/network';
import { resolveImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { captionIndices, DownlineList } from './DownlineRow';
import { useSearchTicker } from './useSearchTicker';
import { Ionicons } from '../theme/icons';
import { ColumnModal } from './ColumnModal';

// A full-screen search of the signed-in user's downline by name, two seconds after the first keystroke of
// a burst; the host shows and closes it and gets the chosen member. Only the latest search fills the list.

export interface ModalSearchMemberProps {
  /**
   * Governs visibility only: rows and message live in this component and last as long as the host
   * keeps it mounted.
   */
  showModal: boolean;
  closeModal: () => void;
  /**
   * A tap passes the row on without calling `closeModal`; closing after a choice is up to the
   * host.
   */
  onSelectItem: (row: DownlineRowData) => void;
}

export function ModalSearchMember({ showModal, closeModal, onSelectItem }: ModalSearchMemberProps) {
  const [members, setMembers] = useState<DownlineRowData[]>([]);
  const [stickyHeaderIndices, setStickyHeaderIndices] = useState<number[]>([]);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState({ status: false, message: '' });
  // Refs rather than state: a reply must read the current value, not the one its render captured,
  // and a change needs no redraw.
  const latest = useRef(0);
  const waiting = useRef(false);

  // The empty dependency list holds because only refs and state setters are used from the
  // component, so the ticker gets the same function on every render.
  const getUsers = useCallback(async (keyword: string) => {
    waiting.current = false;
    // With 'a' as ticket 1 and 'ab' as ticket 2, a reply to 'a' finds `latest` at 2 and leaves
    // before it touches rows, error or spinner.
    const ticket = ++latest.current;
    const result = await getDownline({ name: keyword });
    if (ticket !== latest.current) return;
    // If 'abcd' was typed while 'abc' was under way, the rows for 'abc' are shown but the spinner
    // stays for the search to come.
    if (!waiting.current) setProcessing(false);
    if (result.error !== undefined) {
      setError({ status: true, message: result.error });
      return;
    }
    // A reply without an array counts as no rows, so the code below can rely on having one.
    const rows = Array.isArray(result.data?.result) ? result.data.result : [];
    setError({ status: false, message: '' });
    setMembers(rows);
    // Worked out from the rows just stored; positions from another search would pin the wrong
    // ones.
    setStickyHeaderIndices(captionIndices(rows));
  }, []);

  const ticker = useSearchTicker(getUsers);
  const _onSearchDownline = (text: string) => {
    // Set before the ticker gets the text, so a reply landing during the wait already sees it.
    waiting.current = true;
    setProcessing(true);
    ticker.change(text);
  };

  const message = error.status ? error.message : translate('error.no_data');
  return (
    <ColumnModal visible={showModal} animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen} testID="modal-search-member">
        <View style={[GlobalStyles.headerColor, styles.header]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('btn.cancel')}
            onPress={closeModal}
            style={styles.close}
            testID="modal-search-close"
          >
            <Image source={resolveImage('cancel')} style={GlobalStyles.xsImgBox} />
          </Pressable>
          <Text style={[GlobalStyles.h6Headline, styles.title]}>{translate('label.members')}</Text>
        </View>
        <View style={[GlobalStyles.headerColor, styles.searchBar]}>
          <Ionicons name="search" size={20} color={color.secondaryColor} />
          <TextInput
            accessibilityLabel={translate('label.members')}
            onChangeText={_onSearchDownline}
            autoCorrect={false}
            style={[GlobalStyles.body1, styles.input]}
            testID="modal-search-input"
          />
          <Ionicons name="people" size={20} color={color.secondaryColor} />
        </View>
        {processing ? (
          <ActivityIndicator style={styles.spinner} color={color.accentColor} testID="modal-search-spinner" />
        ) : null}
        {members.length > 0 ? (
          <DownlineList
            rows={members}
            stickyHeaderIndices={stickyHeaderIndices}
            pictureKind="image"
            onSelect={onSelectItem}
          />
        ) : (
          <View style={styles.message}>
            <Text style={[GlobalStyles.body1, styles.messageText]} testID="modal-search-message">
              {message}
            </Text>
          </View>
        )}
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: color.defaultColor, marginLeft: 8 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    height: 35,
    borderRadius: 5,
    backgroundColor: color.clearColor,
  },
  input: { flex: 1, paddingVertical: 0, color: color.defaultColor },
  spinner: { marginTop: 16 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { color: color.secondaryColor, textAlign: 'center' },
});

export default ModalSearchMember;
