import type { LinkOpener } from './linkOpener.types';

export type { LinkOpener } from './linkOpener.types';

const WEB_LINK = /^https?:\/\//i;

/**
 * In a browser the app's own tab never leaves the app: assigning the link to `window.location`
 * would unload it, and with it whatever the user had typed. A web link opens in a new tab that
 * cannot reach back to this one; any other link ("tel:", "mailto:", "whatsapp:") goes through a
 * link element of its own, which hands it to the system without navigating the page.
 */
export const canOpenLink: LinkOpener['canOpenLink'] = async () => true;

export const openLink: LinkOpener['openLink'] = async (url) => {
  if (WEB_LINK.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
};
