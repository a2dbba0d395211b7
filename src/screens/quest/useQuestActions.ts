import { useCallback, useEffect, useRef, useState } from 'react';

import { openServerRoute } from '../../components/serverRoutes';
import { balanceNow, useMoneySubmission } from '../../components/useMoneySubmission';
import { claimQuest, submitQuestFile } from '../../core/api/quest';
import type { ApiResult } from '../../core/api/request';
import { prepareImageData } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { notify } from '../../core/notify';
import { showAlert } from '../../platform/alert';
import type { PickedImage } from '../../platform/imagePicker';
import { questAction, type QuestItem } from './questModel';

// What the quest list does with a tapped button: a claim, the proof-upload form, a main tab or a route the
// service named. Claims and uploads pay points, so they go as money submissions: one at a time (the lock is
// taken at the first tap, before any redraw), with a request id, and without an answer the outcome is
// unknown: the list and the points are read again.

export interface QuestActionsOptions {
  navigate: (route: string, params?: object) => void;
  changeMainTab?: (index: number) => void;
  /** After a successful claim or upload: the quest status is read again and the list reloads. */
  onChanged: () => void;
  /** Reads the points and wallet again (after a claim or upload without answer). */
  readBalance?: () => Promise<ApiResult<Record<string, unknown>> | undefined>;
}

export function useQuestActions({ navigate, changeMainTab, onChanged, readBalance }: QuestActionsOptions) {
  const [uploadFor, setUploadFor] = useState<QuestItem | null>(null);
  const [questImage, setQuestImage] = useState<PickedImage[]>([]);
  const { isLoading: inProgress, send } = useMoneySubmission();
  const current = useRef<QuestItem | null>(null);
  const options = useRef({ navigate, changeMainTab, onChanged, readBalance });
  useEffect(() => {
    options.current = { navigate, changeMainTab, onChanged, readBalance };
  });

  /** After no answer: the list and the points as the service has them now. */
  const reread = useCallback(async () => {
    options.current.onChanged();
    const read = options.current.readBalance;
    return read ? balanceNow(read) : [];
  }, []);

  const claim = useCallback(
    (quest: QuestItem) =>
      send((key) => claimQuest(quest.quest_id, quest.id, key), {
        payload: ['claim', quest.quest_id, quest.id],
        onDone: (data) => {
          const message = (data as { message?: unknown } | undefined)?.message;
          notify.success(typeof message === 'string' ? message : '');
          options.current.onChanged();
        },
        onError: (text) => showAlert(translate('title.error'), text),
        lookIn: 'dialog.look_quest_history',
        reread,
      }),
    [send, reread],
  );

  const questBtnHandler = useCallback(
    (quest: QuestItem) => {
      current.current = quest;
      const action = questAction(quest.button, options.current.changeMainTab !== undefined);
      switch (action.kind) {
        case 'upload':
          setQuestImage([]);
          setUploadFor(quest);
          return;
        case 'tab':
          options.current.changeMainTab?.(action.tab);
          return;
        case 'page':
          openServerRoute(options.current.navigate, action.page, action.params);
          return;
        case 'claim':
          void claim(quest);
          return;
        default:
          return;
      }
    },
    [claim],
  );

  const closeUpload = useCallback(() => {
    setUploadFor(null);
    setQuestImage([]);
  }, []);

  const sendUpload = useCallback(
    (quest: QuestItem, pictures: PickedImage[]) =>
      send((key) => submitQuestFile(prepareImageData(pictures), quest.quest_id, quest.quest_code, key), {
        payload: ['upload', quest.quest_id, pictures.map((picture) => picture.path)],
        onDone: () => {
          setUploadFor(null);
          setQuestImage([]);
          options.current.onChanged();
        },
        onError: (text) => showAlert(translate('title.messages'), text),
        lookIn: 'dialog.look_quest_history',
        reread,
      }),
    [send, reread],
  );

  /** Submit of the upload form: a picture is needed, then a confirmation. */
  const submitUpload = useCallback(() => {
    const quest = uploadFor;
    if (!quest) return;
    if (questImage.length === 0) {
      notify.warning(translate('error.upload_data'));
      return;
    }
    const pictures = questImage;
    showAlert(translate('label.confirmation'), translate('dialog.confirm_transaction'), [
      { text: translate('btn.yes'), onPress: () => void sendUpload(quest, pictures) },
      { text: translate('btn.no') },
    ]);
  }, [uploadFor, questImage, sendUpload]);

  return { inProgress, uploadFor, questImage, setQuestImage, questBtnHandler, closeUpload, submitUpload };
}
