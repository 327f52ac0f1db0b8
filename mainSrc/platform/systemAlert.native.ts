/*
 * Hands alert requests straight to React Native's Alert, checked against the shared signature.
 */
import { Alert } from 'react-native';
import type { SystemAlertApi } from './systemAlert';

export const showSystemAlert = ((title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options)) satisfies SystemAlertApi['showSystemAlert'];
