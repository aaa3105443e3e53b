import { z } from 'zod';

import { pdf, type SimResponse } from '../http';
import type { SimHost } from '../SimHost';

/** The stand-in for the site's PDF writer. */
export const SITE_TICKET_PDF = '/files/ticket.pdf';

/** The site's page that sells a checked-in flight's move to the business cabin. */
export const SITE_PASS_UPGRADE_PAGE = '/upgrade/boarding-pass';

const passUpgradeQuery = z
  .object({
    order: z.string().regex(/^[\w-]+$/),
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
 * takes the session, a page that links a PDF, and the order-management page whose button
 * hands its ticket to the app through `webViewPrint`, and the page that sells a checked-in
 * flight's business cabin.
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
    path: SITE_TICKET_PDF,
    handle: () => pdf('Ticket ZELVO'),
  });
  sim.router.add({
    method: 'GET',
    path: SITE_PASS_UPGRADE_PAGE,
    query: passUpgradeQuery,
    handle: ({ query }) =>
      page(
        'Пересесть в Zorarodeve',
        `<p id="upgrade-order">Заказ ${query.order}, сегмент ${query.segment}</p>` +
          (query.back_url === undefined ? '' : '<p><a href="/">Вернуться в приложение</a></p>'),
      ),
  });
}
