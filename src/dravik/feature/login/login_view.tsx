/** The approval module's settings and login screen. */
export function LoginView() {
  return (
    <div className="ion-padding" style={{ textAlign: 'center', fontWeight: 700 }}>
      DRAVIK
    </div>
  );
}
