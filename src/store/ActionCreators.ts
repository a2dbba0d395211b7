import FbGraphAction, { getUserPages } from './actions/FbGraphAction';
import FeedActions, { feedShare, setFeedHashTag } from './actions/FeedActions';
import GeneralActions, {
  setLogin,
  getPointAndWallet,
  getRankingDAZO,
  getRankingDIZ,
  getRankingAcademy,
  triggerServer,
  refreshAPP,
  cart_items,
  setOrderType,
  setStokistFlag,
  getQuestStatus,
  checkFBToken,
  loginFB,
  logoutFB,
  submitQuest,
  postFB,
  postIG,
  postWA,
  postGeneral,
  downloadFile,
  loadMarketingAssets,
  signOutReset,
} from './actions/GeneralActions';
import NotificationsActions, { getBadges, readNotifications } from './actions/NotificationsActions';

// The one set of action creators that every connected screen receives: the general creators, the
// notification creators, the feed-share and quest operations and the Facebook Graph request.
export const ActionCreators = {
  ...GeneralActions,
  ...NotificationsActions,
  ...FeedActions,
  ...FbGraphAction,
};

/**
 * The members that screens call bound to the store. The share cores, `loginFBLocal` and
 * `downloadFileLocal` are plain operations that take the store's dispatch themselves; screens reach them
 * through the creators that wrap them (`postFB`, `postIG`, `postWA`, `submitQuest`, `getQuestStatus`).
 */
export const BindableCreators = {
  setLogin,
  getPointAndWallet,
  getRankingDAZO,
  getRankingDIZ,
  getRankingAcademy,
  triggerServer,
  refreshAPP,
  cart_items,
  setOrderType,
  setStokistFlag,
  getQuestStatus,
  checkFBToken,
  loginFB,
  logoutFB,
  submitQuest,
  postFB,
  postIG,
  postWA,
  postGeneral,
  downloadFile,
  loadMarketingAssets,
  signOutReset,
  getBadges,
  readNotifications,
  feedShare,
  setFeedHashTag,
  getUserPages,
};

export default ActionCreators;
