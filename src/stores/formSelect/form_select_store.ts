import { makeObservable, observable } from 'mobx';
import { Store } from '../../utils/store/store_text';

/** Shared by the four form menus; holds only a message that nothing sets. */
export class FormSelectStore extends Store {
  errorMessage: string | null = null;

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable }, { name: '_FormSelectStore' });
  }
}
