// The toasts of the app, for screens and widgets (the store's creators use the same module).
export { notify, default } from '../core/notify';
