import type { FunctionDefinition } from './function_definition';
import { sendPushNotificationsFunction } from './send_push_notifications';

/** Every server function of the local backend. Add a function by adding its file here. */
export const FUNCTIONS: readonly FunctionDefinition[] = [sendPushNotificationsFunction];
