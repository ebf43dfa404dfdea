/*
 * Checks the lines that detailLines makes from a package's text fields, without drawing anything.
 * One sample package serves every test, and each test overrides only the fields it is about. The
 * results are read in two ways: as a list of labels and tones for the layout, and as a map from
 * label to value for the amounts. The expected amounts are worked out from the sample, so changing
 * one of its numbers means reworking them.
 */
import { detailLines, type DetailFields, type DetailLine } from './DetailsDialog';

const base: DetailFields = {
  tracking: '1Z999',
  descripcion: 'ZAPATOS',
  housen: 'H-77',
  fechaEnvio: '2024-03-01',
  peso: '4',
  valorFob: '120',
  flete: '10',
  fuel: '1',
  secMan: '0.5',
  gestionAduanal: '0',
  otrosServ: '0',
  descuento: '2',
  tasaUs: '58',
  itbis: '18',
  formulario: '100',
  tasaAero: '25.5',
  tasaDga: '0',
  arancel: '1234.5',
  netoPagar: '2500',
};

/**
 * Dividers and spaces carry no label and are skipped. Rows are keyed by label, so two rows sharing
 * one would collapse into the later.
 */
function values(item: Partial<DetailFields>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of detailLines({ ...base, ...item })) if (line.kind === 'row') out[line.label] = line.value;
  return out;
}

/**
 * Leaves the value out, so the layout test depends only on order, labels and tones.
 */
function shape(line: DetailLine): string {
  return line.kind === 'row' ? `${line.label}|${line.labelTone}|${line.valueTone}` : line.kind;
}

describe('package details', () => {
  it('lays out the 22 rows with their dividers, spaces and tones', () => {
    expect(detailLines(base).map(shape)).toEqual([
      'Tracking: |bold|bold',
      'Descripción: |bold|bold',
      'divider',
      'Peso (lbs):|bold|blueBold',
      'Valor Fob (US$):|greenBold|greenBold',
      'space',
      'Flete US$:|grey|green',
      'Combustible US$:|grey|green',
      'Seg. y Man. US$:|grey|green',
      'G. Aduanal US$:|grey|green',
      'Otros KELU US$:|grey|green',
      'Descuento US$:|red|red',
      'divider',
      'Servicios KELU US$:|greenBold|green',
      'Tasa de Cambio US$:|bold|plain',
      'space',
      'Flete x lb KELU RD$:|blueBold|blueBold',
      'divider',
      'Servicios KELU RD$:|bold|plain',
      'ITBIS RD$:|grey|grey',
      'Carta Corr. RD$:|grey|grey',
      'Tasa Aerop. RD$:|grey|grey',
      'Tasa DGA RD$:|grey|grey',
      'Imp. import. RD$:|grey|grey',
      'divider',
      'Neto Pagar RD$:|large|large',
      'space',
      'H:|faint|faint',
      'Fecha:|grey|grey',
    ]);
  });

  // Flete is 10 plus the discount of 2, shown as 12.00, while the services total uses the plain
  // 10: 10 + 1 + 0.5 = 11.50. Times the rate of 58 that makes 667.00. Freight per pound is 10 × 58
  // / 4 = 145.00.
  it('shows every value of a package', () => {
    expect(values({})).toEqual({
      'Tracking: ': '1Z999',
      'Descripción: ': 'ZAPATOS',
      'Peso (lbs):': '4.00',
      'Valor Fob (US$):': '120.00',
      'Flete US$:': '12.00',
      'Combustible US$:': '1.00',
      'Seg. y Man. US$:': '0.50',
      'G. Aduanal US$:': '0.00',
      'Otros KELU US$:': '0.00',
      'Descuento US$:': '2.00',
      'Servicios KELU US$:': '11.50',
      'Tasa de Cambio US$:': '58.00',
      'Flete x lb KELU RD$:': '145.00',
      'Servicios KELU RD$:': '667.00',
      'ITBIS RD$:': '18.00',
      'Carta Corr. RD$:': '100.00',
      'Tasa Aerop. RD$:': '25.50',
      'Tasa DGA RD$:': '0.00',
      'Imp. import. RD$:': '1,234.50',
      'Neto Pagar RD$:': '2,500.00',
      'H:': 'H-77',
      'Fecha:': '2024-03-01',
    });
  });

  // A weight under one pound, zero or negative counts as one, giving 10 × 58 = 580.00; 2.5 pounds
  // gives 580 / 2.5 = 232.00.
  it.each<[string, string]>([
    ['0.5', '580.00'],
    ['0', '580.00'],
    ['-3', '580.00'],
    ['1', '580.00'],
    ['4', '145.00'],
    ['2.5', '232.00'],
  ])('with a weight of %s the freight per pound is %s', (peso, perPound) => {
    expect(values({ peso })['Flete x lb KELU RD$:']).toBe(perPound);
  });

  it('groups a large weight', () => {
    expect(values({ peso: '1234.5' })['Peso (lbs):']).toBe('1,234.50');
  });

  // An empty string proves the row is there; a missing row would read as undefined.
  it('keeps the rows of an empty house number and date, with empty values', () => {
    const shown = values({ housen: '', fechaEnvio: '' });
    expect(shown['H:']).toBe('');
    expect(shown['Fecha:']).toBe('');
  });

  // Each field is listed with the rows computed from it. A bad discount empties Flete, which adds
  // it back, but not the services total.
  it.each<[keyof DetailFields, string[]]>([
    ['peso', ['Peso (lbs):', 'Flete x lb KELU RD$:']],
    ['flete', ['Flete US$:', 'Servicios KELU US$:', 'Flete x lb KELU RD$:', 'Servicios KELU RD$:']],
    ['descuento', ['Flete US$:', 'Descuento US$:']],
    ['fuel', ['Combustible US$:', 'Servicios KELU US$:', 'Servicios KELU RD$:']],
    ['tasaUs', ['Tasa de Cambio US$:', 'Flete x lb KELU RD$:', 'Servicios KELU RD$:']],
    ['arancel', ['Imp. import. RD$:']],
    ['valorFob', ['Valor Fob (US$):']],
  ])('a %s that is not a number empties its rows and only those', (field, emptied) => {
    const good = values({});
    // Number() would turn the empty string into 0 and accept "Infinity", and parseFloat would read
    // "1,5" as 1; all must count as no number.
    for (const bad of ['', 'N/A', 'null', '1,5', 'NaN', 'Infinity', '-Infinity']) {
      const shown = values({ [field]: bad });
      for (const label of Object.keys(good)) {
        // The label is compared along with the value so that a failure names its row.
        expect([label, shown[label]]).toEqual([label, emptied.includes(label) ? '' : good[label]]);
      }
    }
  });
});
