import { IonIcon } from '@ionic/react';
import { useCallback, useState } from 'react';
import { closeCircle } from 'ionicons/icons';
import { du, duText } from '@/theme/designUnits';
import { showSubjectManager } from '@/components/subjectManager/SubjectManager';
import { asText, type JsonMap } from '@/util/json';

/** The chosen subjects as "#title" chips; the clear icon removes the first subject with that chip's id. */
export function SubjectChips({ subjects, onRemove }: { subjects: readonly JsonMap[]; onRemove: (id: string) => void }) {
  if (subjects.length === 0) return null;
  return (
    <div data-testid="subject-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), padding: `${du(12)}px ${du(30)}px` }}>
      {subjects.map((s, i) => (
        <span
          key={`${asText(s.id)}-${i}`}
          style={{ display: 'inline-flex', alignItems: 'center', borderRadius: du(30), paddingLeft: du(20), background: 'rgba(228, 58, 58, 0.1)', color: '#E43A3A', fontSize: duText(26) }}
        >
          #{asText(s.title)}
          <button
            type="button"
            aria-label={`移除话题${asText(s.title)}`}
            onClick={() => onRemove(asText(s.id))}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
          >
            <IonIcon icon={closeCircle} style={{ color: '#999999', fontSize: du(32) }} />
          </button>
        </span>
      ))}
    </div>
  );
}

/** The list without the first subject whose id is `id`. */
export function withoutSubject(subjects: readonly JsonMap[], id: string): JsonMap[] {
  const at = subjects.findIndex((s) => asText(s.id) === id);
  return at < 0 ? [...subjects] : [...subjects.slice(0, at), ...subjects.slice(at + 1)];
}

/**
 * The subjects a composer has chosen: `choose` takes the keyboard away (`blur`) and adds the one picked in
 * the subject manager, `remove` takes one off; `touched` once the member changed the list. `fill` puts in
 * the subjects of a post that came after the form opened, unless the member has changed the list by then.
 */
export function useChosenSubjects(initial: () => JsonMap[] = () => []) {
  const [chosen, setChosen] = useState(() => ({ list: initial(), touched: false }));
  const subjects = chosen.list;
  const ids = subjects.map((s) => asText(s.id));
  const choose = (blur: () => void) => {
    blur();
    void showSubjectManager(ids).then((s) => {
      if (!s) return;
      setChosen(({ list }) => ({ list: [...list, s], touched: true }));
    });
  };
  const remove = (id: string) => {
    setChosen(({ list }) => ({ list: withoutSubject(list, id), touched: true }));
  };
  const fill = useCallback((list: readonly JsonMap[]) => {
    setChosen((current) => (current.touched ? current : { list: [...list], touched: false }));
  }, []);
  return { subjects, ids, touched: chosen.touched, choose, remove, fill };
}
