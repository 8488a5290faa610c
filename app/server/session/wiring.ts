// What the session layer sets up once, when the app's code loads: the navigation guard and a
// harmless named action for trying out buttons defined as data.
import { registerActionCreator } from '@app/core/actionCreators';
import { installNavigationGuard } from './guard';

installNavigationGuard();

registerActionCreator('fakeActionCreator', () => async () => {
  console.log('fakeActionCreator');
});
