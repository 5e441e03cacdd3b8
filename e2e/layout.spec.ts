import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectOnTop, openPage, patchConfig, resetServer, tab, title } from './support';

// Labels at the narrow end of phones and with the configured text scale at 1.3.

test.use({ viewport: { width: 360, height: 780 } });

/**
 * The texts inside these elements that the page cuts: one that overflows its box, which is how
 * an ellipsis or a clamp to fewer lines shows.
 */
async function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...Array.from(element.querySelectorAll('*'))]
        .filter((node): node is HTMLElement => node instanceof HTMLElement)
        .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '')
        .filter(
          (node) =>
            node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        )
        .map((node) => node.textContent ?? ''),
    ),
  );
}

async function start(page: Page, variant: 'classic' | 'modern'): Promise<void> {
  await resetServer(variant === 'modern' ? 'modern' : 'default');
  await patchConfig({ brand: { font_scale: 1.3, splash_duration_ms: 1000 } });
  await page.goto('/');
  if (variant === 'modern') await page.getByText('Misafir olarak devam et').click();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
}

for (const variant of ['classic', 'modern'] as const) {
  test(`the ${variant} detail page shows whole button and tab labels at 360 px`, async ({
    page,
  }, testInfo) => {
    await start(page, variant);
    // The Clio of the sample data: a seller with a store, five photos.
    await openPage(page, 'ListingDetail', { listingId: 1001 });
    await expectOnTop(title(page, 'İlan Detayı'));
    const seller = page.getByText('Mağazaya Git');
    await seller.scrollIntoViewIfNeeded();
    await expect(page.getByText('Diğer İlanları')).toBeVisible();
    await testInfo.attach(`detail-${variant}-360`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    // The card titles of the page below are cut on purpose; the page's own buttons and tabs not.
    const buttons = [
      page.getByTestId('contact-bar').getByRole('button'),
      page.getByRole('button', { name: 'Diğer İlanları' }),
      page.getByRole('button', { name: 'Mağazaya Git' }),
      page.getByRole('tab'),
    ];
    for (const labelled of buttons) {
      await expect(labelled.first()).toBeVisible();
      expect(await cutTexts(labelled)).toEqual([]);
    }
    const contact = page.getByTestId('contact-bar');
    await expect(contact.getByRole('button', { name: 'Ara' })).toBeVisible();
    await expect(
      contact.getByRole('button', { name: variant === 'modern' ? 'Mesaj' : 'Mesaj Gönder' }),
    ).toBeVisible();
  });

  test(`the ${variant} shell bar shows whole tab labels at 360 px`, async ({ page }) => {
    await start(page, variant);
    const tabs = page.getByRole('tab');
    expect(await cutTexts(tabs)).toEqual([]);
    // The icons stay on one line whatever the labels need (the create disc stands apart).
    const iconTabs = tabs.filter({ hasNot: page.getByTestId('create-listing-icon') });
    await expect(iconTabs).toHaveCount(4);
    const tops = await iconTabs.evaluateAll((elements) =>
      elements.map((element) =>
        Math.round(element.querySelector('div')!.getBoundingClientRect().top),
      ),
    );
    expect(new Set(tops).size).toBe(1);
    // Nothing of the bar reaches past its top.
    const bar = await page.getByRole('tablist').boundingBox();
    const disc = await page.getByTestId('create-listing-icon').boundingBox();
    expect(disc!.y).toBeGreaterThanOrEqual(bar!.y - 1);
  });
}

test('the modern home shows whole section titles and "Tümünü Gör" at 360 px', async ({ page }) => {
  await start(page, 'modern');
  const titles = page.getByText(/^(Öne Çıkan İlanlar|Son Eklenen İlanlar)$/);
  await expect(titles).toHaveCount(2);
  expect(await cutTexts(titles)).toEqual([]);
  const showAll = page.getByRole('button', { name: 'Tümünü Gör' });
  await expect(showAll).toHaveCount(2);
  expect(await cutTexts(showAll)).toEqual([]);
});

/**
 * The field labels that have floated onto the outline, and those of their glyphs (dotted capitals,
 * cedillas, descenders) that reach past a box that clips them: a floated label sits half across
 * the outline, next to its clipping edge.
 */
async function floatedLabels(page: Page): Promise<{ floated: string[]; cut: string[] }> {
  const found = await page.locator('[data-testid$="-label-active"]').evaluateAll((labels) =>
    labels.map((label) => {
      const style = getComputedStyle(label);
      const text = label.textContent ?? '';
      const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
      // Only labels at rest at the top, not on the way there.
      if (Math.abs(scale - 0.75) > 0.001) return { text: '', cut: [] as string[] };
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = canvas.measureText(text);
      const range = document.createRange();
      range.selectNodeContents(label);
      // The text's content box runs from the font's ascent above the baseline to its descent.
      const content = range.getBoundingClientRect();
      const ascent = metrics.fontBoundingBoxAscent;
      const inkTop = content.top + scale * (ascent - metrics.actualBoundingBoxAscent);
      const inkBottom = content.top + scale * (ascent + metrics.actualBoundingBoxDescent);
      // The label's own line box, and the field's box that holds the label.
      let holder = label.parentElement;
      while (holder !== null && getComputedStyle(holder).overflow === 'visible') {
        holder = holder.parentElement;
      }
      const cut: string[] = [];
      for (const box of [label, holder!]) {
        const edge = box.getBoundingClientRect();
        if (inkTop < edge.top) cut.push(`${text}: ${(edge.top - inkTop).toFixed(1)} px above`);
        if (inkBottom > edge.bottom) {
          cut.push(`${text}: ${(inkBottom - edge.bottom).toFixed(1)} px below`);
        }
      }
      return { text, cut };
    }),
  );
  return {
    floated: found.map((label) => label.text).filter((text) => text !== ''),
    cut: found.flatMap((label) => label.cut),
  };
}

for (const variant of ['classic', 'modern'] as const) {
  test(`the ${variant} floated field labels keep their accents and descenders`, async ({
    page,
  }) => {
    await start(page, variant);
    await openPage(page, 'AccountProfile', {
      user: { name: 'İsmail Şahin', email: 'ismail@ornek.com' },
      stats: {},
      store: {},
    });
    await expect(page.getByLabel('İsim', { exact: true })).toHaveValue('İsmail');
    // The filled fields' labels float at once; an empty one's while the field is focused.
    await page.getByLabel('Mevcut Şifre', { exact: true }).focus();
    await expect
      .poll(async () => (await floatedLabels(page)).floated, { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['İsim', 'Soyisim', 'Mevcut Şifre']));
    expect((await floatedLabels(page)).cut).toEqual([]);
  });
}
