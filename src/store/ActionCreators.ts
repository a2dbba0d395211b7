import ChatActions from './actions/ChatActions';
import FbGraphAction from './actions/FbGraphAction';
import FeedActions from './actions/FeedActions';
import GeneralActions from './actions/GeneralActions';
import NotificationsActions from './actions/NotificationsActions';

// The one set of action creators that every connected screen receives: the general creators, the
// notification creators, the feed-share and quest operations, the Facebook Graph request and the chat's.
export const ActionCreators = {
  ...GeneralActions,
  ...NotificationsActions,
  ...FeedActions,
  ...FbGraphAction,
  ...ChatActions,
};

/**
 * The plain operations of the set: they take the store's dispatch themselves, and screens reach them
 * through the creators that wrap them (`postFB`, `postIG`, `postWA`, `submitQuest`, `getQuestStatus`).
 */
export const PLAIN_OPERATIONS = [
  'loginFBLocal',
  'downloadFileLocal',
  'postFBCore',
  'postIGCore',
  'postWACore',
  'submitQuestCore',
  'getQuestStatusCore',
] as const;

type PlainOperation = (typeof PLAIN_OPERATIONS)[number];

function withoutPlainOperations<T extends Record<string, unknown>>(set: T): Omit<T, PlainOperation> {
  const rest: Record<string, unknown> = { ...set };
  for (const name of PLAIN_OPERATIONS) delete rest[name];
  return rest as Omit<T, PlainOperation>;
}

/** The members that screens call bound to the store: every creator but the plain operations. */
export const BindableCreators = withoutPlainOperations(ActionCreators);

export default ActionCreators;
