export { raisedCard } from './card';
export { amountText, money, wholeCount } from './money';
export * from './texts';
export { PackageRoute, type PackageScreenProps } from './PackageRoute';
