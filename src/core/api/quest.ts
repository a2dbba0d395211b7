import { Link, type UploadImage } from '../HttpHelper';
import { apiRequest, apiWrite, withUser, type ApiResult } from './request';

// Requests of the quest tab: the quest list, claims, proof uploads, the level progress and the history.

export const QUEST_PAGE_SIZE = 10;
export const QUEST_HISTORY_PAGE_SIZE = 25;

/** The rows of a reply that holds them as a list or under `result`; null for anything else. */
export function questRowsOf<T>(data: unknown): T[] | null {
  if (Array.isArray(data)) return data as T[];
  const result = (data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : null;
}

export function getQuestList(page: number): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.quest.list, data: withUser({ limit: QUEST_PAGE_SIZE, page }) });
}

export function claimQuest(
  questId: unknown,
  questDtlId: unknown,
  key?: string,
): Promise<ApiResult<{ message?: unknown }>> {
  return apiWrite(
    { link: Link.quest.claim, data: withUser({ quest_id: questId, quest_dtl_id: questDtlId }) },
    key,
  );
}

export function submitQuestFile(
  images: UploadImage[],
  questId: unknown,
  questCode: unknown,
  key?: string,
): Promise<ApiResult<unknown>> {
  return apiWrite(
    {
      link: Link.quest.submit_file,
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      data: withUser({ quest_image: images, quest_id: questId, quest_code: questCode }),
    },
    key,
  );
}

export function getQuestLevels(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.quest.history_level, data: withUser() });
}

export function getQuestHistory(page: number): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.quest.history,
    data: withUser({ limit_data: QUEST_HISTORY_PAGE_SIZE, page }),
  });
}
