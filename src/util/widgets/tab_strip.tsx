// A row of tab buttons, the chosen one marked "on": the list screens' tabs and their level tabs.

/** `stem` names the look: the row has the class `<stem>s`, each tab `<stem>` (and "on" when chosen). */
export function TabStrip({
  stem,
  titles,
  active,
  onChoose,
}: {
  stem: string;
  titles: readonly string[];
  active: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className={`${stem}s`}>
      {titles.map((t, i) => (
        <button
          type="button"
          key={t}
          className={`${stem} ${active === i ? 'on' : ''}`}
          aria-pressed={active === i}
          onClick={() => onChoose(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
