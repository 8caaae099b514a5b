// The route table's names, argument records and typed moves, under the names the app uses.
export * from '../common/route_args';
export * from '../common/router';
export { Routes } from '../common/routes';
export type { RouteName } from '../common/routes';
