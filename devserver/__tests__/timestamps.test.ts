import { localTimestamp } from '../timestamps';

describe('the times the server writes', () => {
  const machineZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = machineZone;
  });

  // The app reads a time without a zone as the phone's own (the service's, in Brazil); a server
  // that wrote its machine's time would show a comment of now as "em 3 horas".
  it.each(['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'America/Los_Angeles'])(
    'are in the service’s zone on a machine in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(localTimestamp(new Date('2026-03-07T12:05:09Z'))).toBe('2026-03-07 09:05:09');
      expect(localTimestamp(new Date('2026-01-01T02:30:00Z'))).toBe('2025-12-31 23:30:00');
    },
  );

  it('write midnight as 00, not 24', () => {
    expect(localTimestamp(new Date('2026-03-07T03:00:00Z'))).toBe('2026-03-07 00:00:00');
  });
});
