import './loginOrRegister.css';

/** The portal's logo beside the page's bold title. */
export function LogoHeading({ title }: { title: string }) {
  return (
    <div className="login-heading">
      <img src="/static/loginRegister/velmora_icon.png" alt="" />
      <h1>{title}</h1>
    </div>
  );
}
