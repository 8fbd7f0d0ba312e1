/**
 * The options answer of a curry cut, for the catalogue's tests: a single-choice skin group whose
 * second option (Skinless, 40) is marked, and a masala pack of 30. Groups given come first.
 */
export function curryCutOptions(...groupsBefore: unknown[]) {
  return {
    variant: [
      ...groupsBefore,
      {
        heading: 'Skin',
        status: 1,
        data: [
          { id: 1, variant_name: 'With Skin', price: '0' },
          { id: 2, variant_name: 'Skinless', price: '40', selection: 1 },
        ],
      },
    ],
    ingre: [{ id: 7, ingredients_item: 'Masala Pack', ingredients_price: '30' }],
  };
}
