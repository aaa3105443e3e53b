import { z } from 'zod';

import { pdf, type SimResponse } from '../http';
import type { SimHost } from '../SimHost';

/** The stand-in for the site's PDF writer. */
export const SITE_TICKET_PDF = '/files/ticket.pdf';

/** The site's page that sells a check-in cart's move to the business cabin. */
export const SITE_UPGRADE_PAGE = '/upgrade/checkin';

const upgradeQuery = z
  .object({
    cart: z.string().regex(/^[\w-]+$/),
    segment: z.string().regex(/^\d+$/),
    /** Where the page leads back to; the app asks for itself. */
    back_url: z.literal('FROM_APP').optional(),
  })
  .strict();

function page(title: string, content: string): SimResponse {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title></head><body><h1>${title}</h1>${content}</body></html>`,
  };
}

/**
 * Stand-ins for the airline's web site as the in-app web view shows it: the mobile root that
 * takes the session, a page that links a PDF, the order-management page whose button hands
 * its ticket to the app through `webViewPrint`, and the business-upgrade page of check-in.
 */
export function registerSitePages(sim: SimHost): void {
  sim.router.add({
    method: 'GET',
    path: '/m',
    handle: () =>
      page(
        'Zelvo',
        '<p>Мобильная версия сайта.</p>' +
          '<p><a href="/order-manage">Управление билетом</a></p>' +
          '<p><a href="/support/documents">Документы</a></p>',
      ),
  });
  sim.router.add({
    method: 'GET',
    path: '/support/documents',
    handle: () =>
      page(
        'Документы',
        `<p><a id="ticket-pdf" href="${SITE_TICKET_PDF}">Маршрутная квитанция</a></p>`,
      ),
  });
  sim.router.add({
    method: 'GET',
    path: '/order-manage',
    handle: () =>
      page(
        'Управление билетом',
        '<p id="session"></p>' +
          `<button id="print" type="button" onclick="window.webViewPrint('${SITE_TICKET_PDF}', 'ticket.pdf')">` +
          'Скачать билет</button>' +
          '<script>document.getElementById("session").textContent =' +
          ' localStorage.getItem("zelvo_app_userSession") ? "Вы вошли" : "Вы не вошли";</script>',
      ),
  });
  sim.router.add({
    method: 'GET',
    path: SITE_UPGRADE_PAGE,
    query: upgradeQuery,
    // The checked query holds only word characters and digits: safe to write into the page.
    handle: ({ query }) =>
      page(
        'Повышение класса обслуживания',
        `<p id="upgrade-order">Заказ ${query.cart}, сегмент ${query.segment}</p>` +
          `<p id="upgrade-back">${query.back_url === 'FROM_APP' ? 'Вернуться в приложение' : ''}</p>`,
      ),
  });
  sim.router.add({
    method: 'GET',
    path: SITE_TICKET_PDF,
    handle: () => pdf('Ticket ZELVO'),
  });
}
