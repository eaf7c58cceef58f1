import type { Controller } from '../../core/controller';
import { textForm } from './api_services';

/**
 * The record id a detail route was pushed with, ready to follow a path's "/": its text form
 * ("null" when missing or null), URL-encoded so that it cannot change the path. Throws when the
 * route was entered without arguments.
 */
export function detailRouteId(controller: Controller): string {
  const args = controller.routeArguments;
  if (!args) throw new Error('The detail route was entered without arguments');
  return encodeURIComponent(textForm(args['id'] ?? null));
}
