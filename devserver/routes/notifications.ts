/*
 * Serves a user's notifications with their unread count, marks them as read and registers devices
 * for push. Notifications and devices live in memory per dataset, and the routes change those
 * stored objects directly. Each route resolves the user first and stops when requireUser finds
 * none. The profile's locale picks which of the stored translations a reply carries.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { profileOf } from '../profiles';
import { createSeedNotifications, type DevNotification, type NotificationLanguage } from '../seed/notifications';
import type { DevUser } from '../seed/users';

/**
 * Matched exactly, so "iOS" is refused.
 */
const PLATFORMS = ['android', 'ios'];
const MAX_PUSH_TOKEN_LENGTH = 4096;

interface DeviceRegistration {
  userId: string;
  platform: string;
  registeredAt: string;
}

const notifications = perDataset(() => createSeedNotifications(Date.now()));
/** Push token → the user it was last registered for. */
const devices = perDataset(() => new Map<string, DeviceRegistration>());

/**
 * A notification in the account's language (the profile's `locale`): the request itself carries
 * none, so that is the one the app has told the server.
 */
function toReply({ userId: _owner, title, body, ...item }: DevNotification, language: NotificationLanguage) {
  // The owner's id was split off in the parameter list and so stays out of the reply. Title and
  // body shrink from a set of translations to one text.
  return { ...item, title: title[language], body: body[language] };
}

/**
 * Any locale other than km or zh, including a missing one, reads as English.
 */
function languageOf(user: DevUser): NotificationLanguage {
  const { locale } = profileOf(user);
  return locale === 'km' || locale === 'zh' ? locale : 'en';
}

export async function notificationRoutes(app: FastifyInstance): Promise<void> {

  app.get('/notifications', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Both the items and the unread count come from this filtered list, so the two agree within a
    // reply.
    const mine = notifications().filter((item) => item.userId === user.id);
    const language = languageOf(user);
    return ok({ items: mine.map((item) => toReply(item, language)), unread: mine.filter((item) => !item.read).length });
  });

  app.get('/notifications/unread-count', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok({ unread: notifications().filter((item) => item.userId === user.id && !item.read).length });
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The owner is part of the lookup: another user's notification gives the same 404 as an
    // unknown id.
    const item = notifications().find((entry) => entry.id === request.params.id && entry.userId === user.id);
    if (!item) return fail(reply, 404, 404, 'Notification not found');
    // Reading it again succeeds but keeps the updatedAt of the first time.
    if (!item.read) {
      item.read = true;
      item.updatedAt = new Date().toISOString();
    }
    return ok({ id: item.id, read: true });
  });

  app.post('/notifications/device-token', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { token, platform } = fieldsOf(request.body);
    // The length limit bounds what is stored, as the token itself becomes the map key.
    if (typeof token !== 'string' || token.length === 0 || token.length > MAX_PUSH_TOKEN_LENGTH) {
      return fail(reply, 400, 400, 'Expected a push token');
    }
    if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) return fail(reply, 400, 400, 'Expected platform android or ios');
    // Keyed by token, so a device that signs in as someone else moves to that user, while one user
    // can hold several tokens. Registering again refreshes registeredAt.
    devices().set(token, { userId: user.id, platform, registeredAt: new Date().toISOString() });
    return ok({ registered: true });
  });
}
