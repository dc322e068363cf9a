/** `tipo` of the post of an exchange notification: the step the exchange reached. */
export const ExchangeStep = {
  requested: 41,
  accepted: 42,
  refused: 43,
  givenUp: 44,
  sent: 45,
  received: 46,
} as const;

export type ExchangeStepCode = (typeof ExchangeStep)[keyof typeof ExchangeStep];
