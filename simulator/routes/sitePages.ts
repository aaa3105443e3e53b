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

function page(title: string, content: string, status = 200): SimResponse {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title></head><body><h1>${title}</h1>${content}</body></html>`,
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The other pages of the web site, the media site and the shop that the app opens, in its web
 * view or outside it, while their hosts are empty (the app's own origin): each a plain page
 * naming its path. The documents are PDF files.
 */
export const SITE_PAGES: Readonly<Record<string, string>> = Object.freeze({
  '/information/onlinepanel': 'Табло',
  '/ticket/timetable/index.php': 'Расписание',
  '/information/contacts': 'Контакты',
  '/information/contacts/': 'Контакты',
  '/status': 'Программа лояльности Deruda',
  '/support': 'Помощь пассажирам',
  '/support/2/kak_izmenit_personalnye_dannye_v_lichnom_kabinete':
    'Как изменить персональные данные в личном кабинете',
  '/support/1/pokupka_bileta/chto_delat_esli_dengi_s_karty_spisany_bilet_ne_oformilsya':
    'Что делать, если деньги с карты списаны, а билет не оформился',
  '/personal-data/': 'Обработка персональных данных',
  '/information/personal-data-consent': 'Согласие на обработку персональных данных',
  '/information/personal-data-policy': 'Политика конфиденциальности',
  '/loyalty/rules': 'Условия программы Deruda',
  // Outside pages of the miles and level pages, which a device build names by its settings.
  '/loyalty/gift-certificates': 'Сертификаты на мили',
  '/loyalty/sberspasibo': 'Уровень Deruda за бонусы «СберСпасибо»',
  '/service/services2019': 'Правила к перевозке на Местах+',
  '/information/insurance': 'Страхование',
  '/support/5/printery_dlya_pechati_posadochnyhtalonov': 'Принтеры для печати посадочных талонов',
  '/support/4/obshie_pravila_perevozki_bagazha': 'Общие правила перевозки багажа',
});

export const SITE_DOCUMENTS: Readonly<Record<string, string>> = Object.freeze({
  '/information/insurance/public-offer.pdf': 'Public offer',
  '/information/insurance/accident-rules.pdf': 'Accident rules',
  '/information/insurance/key-information.pdf': 'Key information',
});

/** A stand-in page of the site, naming the path it stands for. */
export function sitePage(title: string, path: string): SimResponse {
  return page(escapeHtml(title), `<p id="site-path">${escapeHtml(path)}</p>`);
}

/** What the site answers for an address it does not have. */
export function siteNotFound(path: string): SimResponse {
  return page('Страница не найдена', `<p id="site-path">${escapeHtml(path)}</p>`, 404);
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
  for (const [path, title] of Object.entries(SITE_PAGES)) {
    sim.router.add({ method: 'GET', path, handle: () => sitePage(title, path) });
  }
  for (const [path, title] of Object.entries(SITE_DOCUMENTS)) {
    sim.router.add({ method: 'GET', path, handle: () => pdf(title) });
  }
}
