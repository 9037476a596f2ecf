/*
 * Keeps a list of course and training-plan pairs for each user and serves two signed-in endpoints
 * over it, one that counts the entries and one that appends to them. Both handlers reach the same
 * Map through area with the key 'cart', then look up the signed-in user's id.
 */
import type { FakeApp } from '../context';
import { fail, ok } from '../envelope';
import { area, type GetState } from '../state';
import { field } from './fields';
import { signedIn } from './session';

interface CartItem {
  courseId: string;
  trainplanId: string;
}

/** Each learner's cart, by user id. */
const seedCarts = () => new Map<string, CartItem[]>();

export function registerCart(app: FakeApp, _getState: GetState): void {
  app.post('/vueapi/cart/getCartCount', signedIn, (c) => {
    const { state, user } = c.var;
    const items = area(state, 'cart', seedCarts).get(user.userId) ?? [];
    return ok(c, String(items.length));
  });

  app.post('/vueapi/cart/addCourseToCart', signedIn, (c) => {
    const { state, user } = c.var;
    const courseId = field(c, 'courseId');
    const trainplanId = field(c, 'trainplanId');
    if (!courseId || !trainplanId) return fail(c, '1', '参数错误');
    const carts = area(state, 'cart', seedCarts);
    const items = carts.get(user.userId) ?? [];
    // Both ids must match for a duplicate, so one course under two plans makes two entries.
    if (items.some((i) => i.courseId === courseId && i.trainplanId === trainplanId)) {
      return fail(c, '1', '该课程已在购物车中');
    }
    carts.set(user.userId, [...items, { courseId, trainplanId }]);
    return ok(c, '加入购物车成功');
  });
}
