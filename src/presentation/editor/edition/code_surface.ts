import { defaultKeymap, history, historyKeymap } from "@codemirror/commands";
import { Compartment, EditorState, type Extension } from "@codemirror/state";
import { EditorView, keymap, lineNumbers, ViewPlugin, type ViewUpdate } from "@codemirror/view";
import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import { codeColouring, colouringKeywords } from "./code_colouring_plugin";
import { codeSurfaceTheme } from "./code_surface_theme";
import { formatLineNumber, lineNumberGutterWidth } from "./line_number_gutter";
import { insertionAtCaret, programLoad, straightQuotes } from "./program_transactions";
import { normalizeQuotes } from "./typographic_quotes";

/** What the editor tab sets at every build. */
export interface CodeSurfaceConfig {
  readonly keywords: readonly string[];
  readonly isDark: boolean;
  readonly fontSize: number;
  readonly editable: boolean;
  /** The content's accessible name. */
  readonly label: string;
}

/** The Tab key indents by two spaces while the surface is editable. */
const TAB_INSERTION = "  ";

const CONTENT_ATTRIBUTES = {
  autocapitalize: "off",
  spellcheck: "false",
  autocorrect: "on",
  translate: "no",
};

/** Keeps the gutter as wide as its padded numbers at the font size. */
function gutterSizing(fontSize: number): Extension {
  return ViewPlugin.define((view) => {
    let lines = -1;
    const apply = () => {
      if (view.state.doc.lines === lines) return;
      lines = view.state.doc.lines;
      const width = lineNumberGutterWidth(lines, fontSize);
      view.dom.style.setProperty("--code-gutter-width", `${width}px`);
    };
    view.dom.style.setProperty("--code-font-size", `${fontSize}px`);
    apply();
    return { update: (update: ViewUpdate) => update.docChanged && apply() };
  });
}

/**
 * One CodeMirror view for the program in hand. A program loads when another program object is
 * shown, never because the user typed; user edits reach `onChanged`, loads and insertions do not.
 */
export class CodeSurface {
  readonly view: EditorView;
  private readonly appearance = new Compartment();
  private readonly editing = new Compartment();
  private loadedProgram?: Pseudocode;
  private config: CodeSurfaceConfig;

  constructor(
    parent: HTMLElement,
    config: CodeSurfaceConfig,
    private readonly onChanged: (text: string) => void,
  ) {
    this.config = config;
    this.view = new EditorView({ parent, state: this.createState("") });
  }

  get text(): string {
    return this.view.state.doc.toString();
  }

  /** Loads `program` unless it is the one already shown. */
  show(program: Pseudocode | undefined): void {
    if (program === this.loadedProgram) return;
    this.loadedProgram = program;
    this.view.setState(this.createState(normalizeQuotes(program?.pseudocode ?? "")));
    this.view.scrollDOM.scrollTop = 0;
  }

  configure(config: CodeSurfaceConfig): void {
    const previous = this.config;
    this.config = config;
    const effects = [];
    if (
      previous.keywords !== config.keywords ||
      previous.isDark !== config.isDark ||
      previous.fontSize !== config.fontSize ||
      previous.label !== config.label
    ) {
      effects.push(this.appearance.reconfigure(this.appearanceOf(config)));
    }
    if (previous.editable !== config.editable) {
      effects.push(this.editing.reconfigure(this.editingOf(config.editable)));
    }
    if (effects.length > 0) this.view.dispatch({ effects });
  }

  /** Inserts at the caret and answers the whole new text. */
  insert(text: string): string {
    this.view.dispatch(insertionAtCaret(this.view.state, text));
    return this.text;
  }

  destroy(): void {
    this.view.destroy();
  }

  private createState(doc: string): EditorState {
    return EditorState.create({
      doc,
      extensions: [
        history(),
        keymap.of([
          { key: "Tab", run: (view) => this.indent(view) },
          ...historyKeymap,
          ...defaultKeymap,
        ]),
        lineNumbers({ formatNumber: (line, state) => formatLineNumber(line, state.doc.lines) }),
        EditorView.lineWrapping,
        straightQuotes,
        codeColouring,
        codeSurfaceTheme,
        this.appearance.of(this.appearanceOf(this.config)),
        this.editing.of(this.editingOf(this.config.editable)),
        EditorView.updateListener.of((update) => this.reportEdits(update)),
      ],
    });
  }

  private appearanceOf(config: CodeSurfaceConfig): Extension {
    return [
      colouringKeywords.of(config.keywords),
      EditorView.darkTheme.of(config.isDark),
      gutterSizing(config.fontSize),
      EditorView.contentAttributes.of({ ...CONTENT_ATTRIBUTES, "aria-label": config.label }),
    ];
  }

  private editingOf(editable: boolean): Extension {
    return [EditorView.editable.of(editable), EditorState.readOnly.of(!editable)];
  }

  /** Consumed while editable, so the focus stays; read-only, Tab moves the focus as usual. */
  private indent(view: EditorView): boolean {
    if (view.state.readOnly) return false;
    this.onChanged(this.insert(TAB_INSERTION));
    return true;
  }

  private reportEdits(update: ViewUpdate): void {
    if (!update.docChanged) return;
    const byUser = update.transactions.some((tr) => tr.docChanged && !tr.annotation(programLoad));
    if (byUser) this.onChanged(update.state.doc.toString());
  }
}
