import { logger } from '@/util/logger';

import { fixedAndReplyTopicHandlers, partialSubscriptionTopicHandlers } from './handlers';
import { isFixedSubscriptionTopic, isReplyTopic, isValidIncomingMessage, partialSubscriptionTopics } from './topics';
import type { BrokerSession } from './types';

/**
 * Hands one incoming frame to its handler: by the exact topic for replies and the account topics,
 * by the topic's base for object loads and updates. Frames that are no JSON, or carry a topic the
 * app does not know, are dropped with a line in the log. Called with the broker as `this`.
 */
export function handleMessage(this: BrokerSession, frame: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch (error) {
    logger.dev('Error parsing message:', error);
    return;
  }
  if (!isValidIncomingMessage(parsed)) {
    logger.dev('Invalid message format:', parsed);
    return;
  }

  const { topic } = parsed;
  if (isReplyTopic(topic) || isFixedSubscriptionTopic(topic)) {
    const handler = fixedAndReplyTopicHandlers[topic];
    if (handler) handler(this, parsed);
    else logger.dev(`No handler found for topic: "${topic}"`);
    return;
  }

  const base = partialSubscriptionTopics.find((candidate) => topic.startsWith(`${candidate}.`));
  if (base === undefined) {
    logger.dev(`No base topic found for partial topic: "${topic}"`);
    return;
  }
  const handler = partialSubscriptionTopicHandlers[base];
  if (handler) handler(this, parsed);
  else logger.dev(`No handler found for topic: "${topic}"`);
}
