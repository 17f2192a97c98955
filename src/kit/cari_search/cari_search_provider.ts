// The codes ticked in the customer search's multiple selection; one holder
// serves the whole run, so the due-date report reads them after the page closes.
import { ChangeNotifier } from '../change_notifier';

export class CariSearchProvider extends ChangeNotifier {
  private readonly codes = new Set<string>();

  /** The ticked customer codes, in the order they were ticked. */
  get selectedCariIds(): ReadonlySet<string> {
    return this.codes;
  }

  selectedCariIdsAdd(code: string): void {
    this.codes.add(code);
    this.notifyListeners();
  }

  selectedCariIdsRemove(code: string): void {
    this.codes.delete(code);
    this.notifyListeners();
  }

  selectedCariIdsClear(): void {
    this.codes.clear();
    this.notifyListeners();
  }
}
