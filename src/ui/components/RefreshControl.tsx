// Phones pull with the platform's own control; the web build draws its own (RefreshControl.web).
export { RefreshControl as default } from 'react-native';
