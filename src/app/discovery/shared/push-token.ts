import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';

/**
 * Reports the phone's push token once it arrives; resolves with what was sent. In a browser
 * there is no push service and nothing is asked or sent; a token that never comes is only logged.
 */
export async function reportPushToken(
  push: PushNotificationsService,
  users: UsersService,
  errors: ErrorHandlerService,
): Promise<string> {
  if (!push.available) return '';
  const firebaseToken = await push.token();
  if (!firebaseToken) return '';
  try {
    await users.updateFirebaseToken({ firebaseToken });
  } catch (e) {
    errors.handleServiceError(e);
  }
  return firebaseToken;
}
