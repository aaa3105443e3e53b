/** What an unknown code is shown as: the code behind question marks. */
const unknown = (code: string) => `???${code}`;

const names: ReadonlyMap<string, string> = new Map([
  ['MS', 'Средства защиты'],
  ['NG', 'Новогодний сет'],
  ['BF', 'Завтраки'],
  ['DL', 'Обеды'],
  ['KL', 'Кавказская кухня'],
  ['SW', 'Сэндвичи'],
  ['CH', 'Детское меню'],
  ['VG', 'Вегетарианское меню'],
  ['SM', 'Специальное меню'],
  ['PN', 'Напитки'],
  ['AL', 'Алкогольные напитки'],
  ['IT', 'Итальянская еда'],
  ['BS', 'Бизнес меню'],
]);

/** The names of the meal category codes that the meal strips show. */
export const MealCategory = Object.freeze({
  /** Also handed out as a function value. */
  getMealCategoryByCode: (code: string): string => names.get(code) ?? unknown(code),
});
