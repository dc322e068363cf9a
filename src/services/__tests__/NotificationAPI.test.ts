import { NotificationAPI } from '../NotificationAPI';
import { describeUnreadTotal } from './describeUnreadTotal';

describe('recent', () => {
  describeUnreadTotal(() => NotificationAPI.recent(), '/api2/notification/recents/');
});
