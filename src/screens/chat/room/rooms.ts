// Both rooms in one module, so that the web build loads the chat kit in one bundle of its own instead of a
// bundle shared with the start-up.
export { default as UserChat } from './UserChat';
export { default as GroupChat } from './GroupChat';
