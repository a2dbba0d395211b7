import { translate } from '../../core/LanguageHelper';
import { showActionSheet } from '../../platform/actionSheet';
import type { FeedSharePost, ShareKind } from '../../store/types';
import { color } from '../../theme/color';
import { shareOptions } from './feedModel';

// The one share sheet of the feed list and the post detail: Facebook, Instagram, download, WhatsApp and
// dismiss, as the post's type allows.

export interface ShareHandlers {
  feedShare(kind: ShareKind, post: FeedSharePost): unknown;
  downloadFile(url: string, title?: string, description?: string): unknown;
}

/** Shows the sheet for a post; `media` is the address to download, `poster` names the download notice. */
export function showShareSheet(
  payload: FeedSharePost,
  media: string,
  poster: string,
  handlers: ShareHandlers,
): void {
  const options = shareOptions(payload.type);
  showActionSheet(
    {
      title: translate('label.share'),
      entries: options.map((option) => ({
        text: translate(option.label),
        icon: option.icon,
        color: color[option.color],
      })),
      cancelButtonIndex: options.length - 1,
    },
    (index) => {
      const chosen = index === undefined ? undefined : options[index];
      if (!chosen) return;
      if (chosen.action === 'download') {
        void handlers.downloadFile(media, translate('app_name') + ' ' + translate('menu.feed'), poster);
      } else if (chosen.action !== 'dismiss') void handlers.feedShare(chosen.action, payload);
    },
  );
}
