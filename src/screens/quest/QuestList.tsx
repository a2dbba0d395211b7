/*
 * Joins a paged list of quests, the hook that carries out a button press, and the upload dialog. A
 * press travels from QuestRow through questBtnHandler into useQuestActions; the hook calls back
 * through onChanged, which re-reads the status and reloads the list. While the hook holds a quest
 * in uploadFor the dialog is open, and its inProgress flag shows the loading layer and turns off
 * the list's own pull indicator.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePickerGallery } from '../../components/ImagePickerGallery';
import { LoadingModal } from '../../components/LoadingModal';
import { ModalDialog } from '../../components/ModalDialog';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getQuestList, questRowsOf } from '../../core/api/quest';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { ScreenRoute } from '../../core/NavigationService';
import { QuestRow } from './QuestRow';
import { QuestSectionList } from './QuestSectionList';
import { textOf, type QuestItem } from './questModel';
import { useQuestActions } from './useQuestActions';
import { FontAwesome } from '../../theme/icons';

// The member's quests in groups, with the buttons the service describes: claims, the proof-upload form,
// a main tab of the home frame or a route. The quest tab's first sub-tab, and the route `QuestList`.

export interface QuestListProps {
  navigation?: unknown;
  /** Given when the list sits in the home frame's quest tab. */
  changeMainTab?: (index: number) => void;
  /** Set by the navigator when the list is opened as a route. */
  route?: ScreenRoute<'QuestList'>;
}

/**
 * One object shared by all renders: a literal written inside the component would be new each time
 * and would rebuild the refresh callback in QuestSectionList.
 */
const QUERY = {};

export default function QuestList({ changeMainTab, route }: QuestListProps) {
  const { actions, navigation, t } = useScreen();
  // The query is left out of the request, so successive requests differ only in their page number.
  const list = usePagedList<object, QuestItem>({
    fetchPage: (_query, page) => getQuestList(page),
    rowsOf: (data) => questRowsOf<QuestItem>(data),
    initialQuery: QUERY,
  });

  // The status read is started but not awaited, so the reload does not wait for it. The reload is
  // what gives a claimed quest's button its new look, because that look comes from the row's own
  // data.
  const onChanged = useCallback(() => {
    void actions.getQuestStatus();
    list.reload(QUERY);
  }, [actions, list]);

  // Without changeMainTab, as when the list is opened as a route, a button that names a main tab
  // does nothing.
  const quest = useQuestActions({
    navigate: navigation.navigate,
    changeMainTab,
    onChanged,
    readBalance: actions.getPointAndWallet,
  });
  // Taken out of the hook's result so that renderRow depends on the handler alone. A new handler
  // means a new renderRow and a redraw of the memoised rows, so it should change as seldom as
  // possible.
  const { questBtnHandler } = quest;
  const renderRow = useCallback(
    (row: QuestItem) => <QuestRow quest={row} onButton={questBtnHandler} />,
    [questBtnHandler],
  );

  // Null means that no form is open. The description is then empty text, as it is for a quest
  // without one, and the dialog title falls back to the fixed wording.
  const upload = quest.uploadFor;
  const description = textOf(upload?.description);
  // The header is drawn only for the route named QuestList, since the quest tab passes no route.
  // The dialog's content exists only while a quest is held for upload, and its gallery takes a
  // single picture, which setQuestImage receives before submitUpload is pressed.
  return (
    <View style={styles.screen} testID="quest-list-screen">
      {route?.name === 'QuestList' ? <ScreenHeader title={t('menu.quest')} /> : null}
      <QuestSectionList
        list={list}
        query={QUERY}
        renderRow={renderRow}
        threshold={0.1}
        covered={quest.inProgress}
        testID="quest-list"
      />
      <ModalDialog
        show={upload !== null}
        close={quest.closeUpload}
        title={description !== '' ? description : 'Upload Quest'}
        testID="quest-upload"
        content={
          upload ? (
            <View>
              <Text style={[GlobalStyles.body2, styles.label]}>{t('label.image')}</Text>
              <ImagePickerGallery
                imagesMax={1}
                showPicker
                thumbnailSize={80}
                imageResult={quest.setQuestImage}
                testID="quest-gallery"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('btn.submit')}
                onPress={quest.submitUpload}
                style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
                testID="quest-upload-submit"
              >
                <FontAwesome name="paper-plane" size={14} color={color.clearColor1} />
                <Text style={[GlobalStyles.button1, styles.submitText]}>{t('btn.submit')}</Text>
              </Pressable>
            </View>
          ) : null
        }
      />
      <LoadingModal show={quest.inProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  label: { color: color.secondaryColor, marginBottom: 8 },
  submit: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: color.accentColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: color.clearColor1, marginLeft: 8 },
  pressed: { opacity: 0.85 },
});
