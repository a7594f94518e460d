/*
 * How holders of one user's data hear of a change of user, from anywhere: the app's holder of
 * the user is registered first when nothing has made it yet.
 */
import { registerUserInfoController } from '../utils/loginGate';
import { Registry } from './Registry';
import { UserInfoController, type UserChangeListener } from './UserInfoController';

/** Listens until the returned function is called; the listener runs inside the change's action. */
export function onUserChange(listener: UserChangeListener): () => void {
  registerUserInfoController();
  return Registry.find(UserInfoController).onUserChange(listener);
}
