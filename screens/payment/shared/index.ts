export { amountText, money, wholeCount } from './money';
export { useGoBack } from './useGoBack';
export * from './texts';
