import { MessageAPI } from '../MessageAPI';
import { describeUnreadTotal } from './describeUnreadTotal';

describe('recent', () => {
  describeUnreadTotal(() => MessageAPI.recent(), '/api2/message/total_news');
});
