/*
 * Attaches the route groups to one app in a single call, handing each the same state getter. Hono
 * tries matching handlers in the order they were registered, so the position of a call matters if
 * its paths overlap with those of another group.
 */
import type { FakeApp } from '../context';
import type { GetState } from '../state';
import { registerArchives } from './archives';
import { registerCart } from './cart';
import { registerCourse } from './course';
import { registerExam } from './exam';
import { registerHome } from './home';
import { registerInvoice } from './invoice';
import { registerMine } from './mine';
import { registerOrder } from './order';
import { registerSystem } from './system';
import { registerTrain } from './train';
import { registerUser } from './user';

export function registerRoutes(app: FakeApp, state: GetState): void {
  registerSystem(app, state);
  registerUser(app, state);
  registerCart(app, state);
  registerTrain(app, state);
  registerHome(app, state);
  registerExam(app, state);
  registerOrder(app, state);
  registerInvoice(app, state);
  registerMine(app, state);
  registerArchives(app, state);
  registerCourse(app, state);
}
