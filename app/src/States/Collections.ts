import type { Category } from '@/Models/Category';
import { RecordList } from './RecordList';

/** The home feed's collections, each a category with its products. Only the home data fills it. */
export class Collections extends RecordList<Category> {
  get collections(): Category[] {
    return this.records;
  }

  set collections(list: Category[]) {
    this.setRecords(list);
  }
}
