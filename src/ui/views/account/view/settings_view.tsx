export { SettingsView } from '../subs/settings/view/settings_view';
