/*
 * Checks the new-releases and publisher-list calls, with the stress on how the publisher filter is
 * written into the query.
 */
import { PublisherAPI } from '../PublisherAPI';
import { describeServiceCalls, NEEDS_LIST } from './describeServiceCalls';

/**
 * Builds the expected query; year 2026 and limit 24 are fixed, so the calls below must pass those
 * values.
 */
const releases = (publisher: string, page: number) =>
  `new=1&published=1&year=2026&sort=desc&publisher_id=${publisher}&page=${page}&limit=24`;

describeServiceCalls({
  'getNewBooks of every publisher': {
    // With no publisher chosen, the query carries the literal text null.
    call: () => PublisherAPI.getNewBooks(undefined, 2026, 1, 24),
    method: 'GET',
    path: '/api2/publisher/newbooks/.json/',
    query: releases('null', 1),
    token: false,
    outcomes: NEEDS_LIST,
  },
  'getNewBooks after "Todas"': {
    // Zero must stay '0' and not fall back to null, so the method cannot use a plain truthiness
    // test on the id.
    call: () => PublisherAPI.getNewBooks(0, 2026, 1, 24),
    method: 'GET',
    path: '/api2/publisher/newbooks/.json/',
    query: releases('0', 1),
    token: false,
    requestOnly: true,
  },
  'getNewBooks of one publisher': {
    call: () => PublisherAPI.getNewBooks(14, 2026, 3, 24),
    method: 'GET',
    path: '/api2/publisher/newbooks/.json/',
    query: releases('14', 3),
    token: false,
    requestOnly: true,
  },
  getPublishers: {
    call: () => PublisherAPI.getPublishers(),
    method: 'GET',
    path: '/api2/publisher/all',
    query: '',
    token: false,
    outcomes: NEEDS_LIST,
  },
});
