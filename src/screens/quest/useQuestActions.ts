import { useCallback, useEffect, useRef, useState } from 'react';

import { openServerRoute } from '../../components/serverRoutes';
import { claimQuest, submitQuestFile } from '../../core/api/quest';
import { prepareImageData } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { notify } from '../../core/notify';
import { showAlert } from '../../platform/alert';
import type { PickedImage } from '../../platform/imagePicker';
import { questAction, type QuestItem } from './questModel';

// What the quest list does with a tapped button: a claim, the proof-upload form, a main tab or a route the
// service named. One claim or upload at a time: the lock is taken at the first tap, before any redraw.

export interface QuestActionsOptions {
  navigate: (route: string, params?: object) => void;
  changeMainTab?: (index: number) => void;
  /** After a successful claim or upload: the quest status is read again and the list reloads. */
  onChanged: () => void;
}

export function useQuestActions({ navigate, changeMainTab, onChanged }: QuestActionsOptions) {
  const [inProgress, setInProgress] = useState(false);
  const [uploadFor, setUploadFor] = useState<QuestItem | null>(null);
  const [questImage, setQuestImage] = useState<PickedImage[]>([]);
  const busy = useRef(false);
  const current = useRef<QuestItem | null>(null);
  const options = useRef({ navigate, changeMainTab, onChanged });
  useEffect(() => {
    options.current = { navigate, changeMainTab, onChanged };
  });

  const take = () => {
    if (busy.current) return false;
    busy.current = true;
    setInProgress(true);
    return true;
  };
  const release = () => {
    busy.current = false;
    setInProgress(false);
  };

  const claim = useCallback(async (quest: QuestItem) => {
    if (!take()) return;
    const result = await claimQuest(quest.quest_id, quest.id);
    release();
    if (result.error !== undefined) {
      showAlert(translate('title.error'), result.error);
      return;
    }
    const message = (result.data as { message?: unknown } | undefined)?.message;
    notify.success(typeof message === 'string' ? message : '');
    options.current.onChanged();
  }, []);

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

  const sendUpload = useCallback(async (quest: QuestItem, pictures: PickedImage[]) => {
    if (!take()) return;
    const result = await submitQuestFile(prepareImageData(pictures), quest.quest_id, quest.quest_code);
    release();
    if (result.error !== undefined) {
      showAlert(translate('title.messages'), result.error);
      return;
    }
    setUploadFor(null);
    setQuestImage([]);
    options.current.onChanged();
  }, []);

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
