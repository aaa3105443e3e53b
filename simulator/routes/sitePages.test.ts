import type { SimRequest } from '../http';
import { Simulator } from '../Simulator';

const get = (sim: Simulator, path: string, query: Record<string, string> = {}) =>
  sim.handle({ method: 'GET', path, query, headers: {}, body: undefined } as SimRequest);

describe('the site pages', () => {
  it('serve the mobile root, the order-management page with its print button, and the PDF', async () => {
    const sim = new Simulator();
    const root = await get(sim, '/m');
    expect(root.headers?.['content-type']).toContain('text/html');
    expect(String(root.body)).toContain('href="/order-manage"');
    const manage = String((await get(sim, '/order-manage')).body);
    expect(manage).toContain("window.webViewPrint('/files/ticket.pdf', 'ticket.pdf')");
    expect(String((await get(sim, '/support/documents')).body)).toContain(
      'href="/files/ticket.pdf"',
    );
    const file = await get(sim, '/files/ticket.pdf');
    expect(file.headers?.['content-type']).toBe('application/pdf');
    // Compares the first five bytes with the PDF signature, so a text page sent under the PDF
    // content type would not pass.
    expect((file.body as Buffer).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // The contacts path is asked for with its final slash, and the page must name it in exactly that
  // form.
  it.each([
    ['/information/contacts/', 'Контакты'],
    ['/ticket/timetable/index.php', 'Расписание'],
    ['/status', 'Программа лояльности Deruda'],
    ['/support/4/obshie_pravila_perevozki_bagazha', 'Общие правила перевозки багажа'],
  ])('stand in for %s with a page naming it', async (path, title) => {
    const answer = await get(new Simulator(), path);
    expect(answer.status).toBe(200);
    expect(String(answer.body)).toContain(`<h1>${title}</h1><p id="site-path">${path}</p>`);
  });

  it('serves the insurance documents as PDF files', async () => {
    const file = await get(new Simulator(), '/information/insurance/public-offer.pdf');
    expect(file.headers?.['content-type']).toBe('application/pdf');
  });
});

describe('the business-upgrade page of check-in', () => {
  // The last two columns are the expected status and whether the link text back to the app
  // appears. That text needs `back_url` to be exactly `FROM_APP`: leaving it out is allowed, but
  // any other value is refused.
  it.each([
    ['from the app', { cart: 'c1a7e0b2-0001', segment: '101', back_url: 'FROM_APP' }, 200, true],
    ['from elsewhere', { cart: 'c1a7e0b2-0001', segment: '101' }, 200, false],
    ['with markup in the cart', { cart: '<b>x</b>', segment: '101' }, 400, false],
    [
      'with another way back',
      { cart: 'c1', segment: '101', back_url: 'https://x.test' },
      400,
      false,
    ],
  ])('answers a visit %s', async (_, query, status, backToApp) => {
    const answer = await get(new Simulator(), '/upgrade/checkin', query);
    expect(answer.status).toBe(status);
    // Refused visits end here, since only an accepted one has an order line to check; both
    // accepted rows use the same cart and segment.
    if (status !== 200) return;
    expect(String(answer.body)).toContain('Заказ c1a7e0b2-0001, сегмент 101');
    expect(String(answer.body).includes('Вернуться в приложение')).toBe(backToApp);
  });
});
