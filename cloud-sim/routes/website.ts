import type { FastifyInstance, FastifyReply } from 'fastify';

import { findAccountByEmail, sendToOutbox } from '../state';
import type { ServiceRouteOptions } from './options';

/** A page of the maker's website, plain and readable, with a heading and the given body. */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"><title>${title}</title></head>
  <body>
    <h1>${title}</h1>
${body}
  </body>
</html>
`;
}

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(html);
}

const HELP_PAGE = page(
  'Kelvra help articles',
  `    <p>Answers to the questions owners ask most, as the simulator serves them.</p>`,
);

const SHOP_PAGE = page('Kelvra shop', '    <p>Every Kelvra product, as the simulator serves the shop.</p>');

const DELETION_FORM = page(
  'Delete your Kelvra account',
  `    <p>Enter the e-mail address of the account. Our Accounts Support team deletes it within 7 days.</p>
    <form method="post" action="account-deletion">
      <label for="deletion_email">Email</label>
      <input id="deletion_email" name="emailAddress" type="email" required>
      <button id="deletion_submit" type="submit">Request deletion</button>
    </form>`,
);

// The same answer whether or not the address has an account, so the page reveals none.
const DELETION_RECEIVED = page(
  'Request received',
  '    <p id="deletion_received">If an account uses this address, it will be deleted within 7 days. We will let you know by e-mail.</p>',
);

function emailAddressOf(body: unknown): string | undefined {
  const emailAddress =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).emailAddress : undefined;
  return typeof emailAddress === 'string' && emailAddress.trim() !== '' ? emailAddress.trim() : undefined;
}

/**
 * The maker's public web pages that the app links to: the help articles, the shop, the network
 * status and the account-deletion request form. A deletion request waits for the account support team.
 */
export async function websiteRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // The deletion form posts as a browser does; nothing else here takes a form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/help/', async (_request, reply) => sendPage(reply, HELP_PAGE));
  app.get('/shop/', async (_request, reply) => sendPage(reply, SHOP_PAGE));
  app.get('/account-deletion', async (_request, reply) => sendPage(reply, DELETION_FORM));
  // The notices the support desk lists as active, as the app's network-status banner links to them.
  app.get('/network-status', async (_request, reply) => {
    const notices = sim.state.appNotifications.length;
    const body = notices
      ? `    <p id="network_status_notices">${notices} active network notice${notices === 1 ? '' : 's'}.</p>`
      : '    <p id="network_status_notices">All services are running normally.</p>';
    return sendPage(reply, page('Kelvra network status', body));
  });

  app.post('/account-deletion', async (request, reply) => {
    const emailAddress = emailAddressOf(request.body);
    if (emailAddress === undefined) return sendPage(reply.code(400), DELETION_FORM);
    const account = findAccountByEmail(sim.state, emailAddress);
    const open =
      account &&
      sim.state.accountDeletionRequests.some(
        (pending) => pending.accountVxr === account.vxr && pending.completedAt === undefined,
      );
    if (account && !open) {
      sim.state.accountDeletionRequests.push({
        accountVxr: account.vxr,
        emailAddress: account.email,
        requestedAt: Date.now(),
      });
      sendToOutbox(sim.state, {
        kind: 'account-deletion',
        channel: 'email',
        to: account.email,
        code: '',
        text: 'We received your request to delete your Kelvra account. It will be deleted within 7 days.',
      });
    }
    return sendPage(reply, DELETION_RECEIVED);
  });
}
