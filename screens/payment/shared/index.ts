export { amountText, money, wholeCount } from './money';
export * from './texts';
