/*
 * Draws the form that creates or edits a staff sub-account, all of it driven by the staff
 * controller. Name, email and password are written directly into the controller's current record,
 * whereas the mobile number, role and enabled switch go through controller methods. The SMS code
 * is held by the code input alone as far as this form is concerned. An effect fills the inputs
 * when the form opens, and the button at the bottom hands over to submit.
 */
import './people.css';
import { useEffect } from 'react';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { StaffController } from '../control/staff_controller';
import { showChoices } from './people_widgets';

/**
 * Edit mode changes two rows: the mobile number becomes plain text, and the password row gives way
 * to a blank strip. The code row stays in both modes. While a code can't be sent, its button shows
 * the countdown, such as "42s后重新发送" for 42, and has no tap handler.
 */
export default function AddStaffPage() {
  const c = useController(StaffController);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the inputs start from the record once per opening
  useEffect(() => c.readStaffInfo(), []);
  const s = c.currentStaff;
  // Labels are matched by position, so the order of formLabels must stay name, mobile, code,
  // email, password, role, enabled. A label inserted in the middle would shift the titles after
  // it.
  const [name, mobile, code, email, password, role, enabled] = c.formLabels;
  // a typed value goes to the record being edited, when there is one
  const write = (apply: (staff: NonNullable<typeof s>, t: string) => void) => (t: string) => {
    // Uses the record seen by the render that built the handler; without one the typed value is
    // dropped.
    if (s) apply(s, t);
  };
  return (
    <div className="page people-page">
      <ComAppBar title={c.title ?? ''} />
      <div className="page-body">
        {cellitem(name ?? '', CellKind.input, {
          ctr: c.nameInput,
          showLine: true,
          inputSubmit: write((staff, t) => {
            // The field is mutated in place, so this write alone does not cause a render.
            staff.nickname = t;
          }),
        })}
        {c.isEdit
          ? cellitem(mobile ?? '', CellKind.value, { value: s?.mobile, showLine: true })
          : cellitem(mobile ?? '', CellKind.input, {
              ctr: c.mobileInput,
              showLine: true,
              // Goes through the controller instead of write, so this handler leaves storing the
              // number to typeMobile.
              inputSubmit: (t) => c.typeMobile(t),
            })}
        {cellitem(code ?? '', CellKind.input, {
          ctr: c.codeInput,
          showLine: true,
          showBtn: true,
          btnName: c.canSendCode ? '发送验证码' : `${c.countdown}s后重新发送`,
          ontap: c.canSendCode ? () => void c.sendCodeTap() : undefined,
        })}
        {cellitem(email ?? '', CellKind.input, {
          ctr: c.emailInput,
          showLine: true,
          inputSubmit: write((staff, t) => {
            staff.email = t;
          }),
        })}
        {c.isEdit ? (
          <div style={{ height: '0.9rem', background: '#fff' }} />
        ) : (
          <div className="cellitem staff-password" data-title={password}>
            <div className="people-row" style={{ borderBottom: '1px solid #f1f1f1' }}>
              <span style={{ fontSize: '0.3rem', color: '#222', flex: 'none' }}>{password}</span>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                {inputItem(60, 300, 'transparent', '请填写', c.passwordInput, {
                  fontSize: 30,
                  hintSize: 30,
                  textAlign: 'end',
                  issecret: true,
                  name: 'password',
                  inputSubmit: write((staff, t) => {
                    // This row exists only while creating, so editing an account never sets a
                    // password from here.
                    staff.password = t;
                  }),
                })}
              </div>
            </div>
          </div>
        )}
        {cellitem(role ?? '', CellKind.selector, {
          value: s?.roleText,
          showLine: true,
          // The sheet gets names only. They are mapped in roleList order without filtering, a
          // nameless role becoming an empty label, so an index in the sheet is an index in
          // roleList.
          ontap: () =>
            showChoices(
              c.roleList.map((r) => r.name ?? ''),
              (i) => {
                // Indexing can give undefined, and then the current role is kept.
                const picked = c.roleList[i];
                if (picked) c.chooseRole(picked);
                return true;
              },
            ),
        })}
        {cellitem(enabled ?? '', CellKind.switch, {
          switchvalue: s?.status === '1',
          // The switch shows on only for the text '1'; '0' and a missing status both show off. The
          // new state is handed to the controller as a boolean.
          onChanged: (on) => c.setEnabled(on),
        })}
      </div>
      {accentButton(c.isEdit ? '确认编辑' : '确认添加', () => void c.submit())}
      <BottomGap />
    </div>
  );
}
